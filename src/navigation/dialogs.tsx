import type { DialogProps } from "@mui/material/Dialog";
import type { ReactNode } from "react";

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  paperProps?: DialogProps["slotProps"];
  maxWidth?: DialogProps["maxWidth"];
  fullWidth?: boolean;
  /** For test ids and e2e. */
  name?: string;
}

export interface OpenDialog {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  opts: DialogOptions;
  resolve: (r: unknown) => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

/** Closes one dialog, resolving its promise with `result`. */
export function closeDialog(id: number, result?: unknown): void {
  const d = dialogs.find((x) => x.id === id);
  if (!d) return;
  dialogs = dialogs.filter((x) => x.id !== id);
  d.resolve(result);
  emit();
}

/** Opens a modal dialog over the current page; resolves when it closes. */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    dialogs = [
      ...dialogs,
      { id, render: render as OpenDialog["render"], opts, resolve: resolve as (r: unknown) => void },
    ];
    emit();
  });
}

export function hasOpenDialog(): boolean {
  return dialogs.length > 0;
}

/** The phone's back closes the top dialog first. */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  closeDialog(top.id);
  return true;
}

/** Closes every dialog (used when the whole page stack is replaced). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) closeDialog(d.id);
}

/** The open dialogs, oldest first, for the host (a new array after every change). */
export function openDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
