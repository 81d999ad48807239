import Dialog, { type DialogProps } from "@mui/material/Dialog";
import { type ReactNode, useSyncExternalStore } from "react";

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  paperProps?: DialogProps["slotProps"];
  maxWidth?: DialogProps["maxWidth"];
  fullWidth?: boolean;
  /** For test ids and e2e. */
  name?: string;
}

interface OpenDialog {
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

function close(id: number, result?: unknown): void {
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
  close(top.id);
  return true;
}

/** Closes every dialog (used when the whole page stack is replaced). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) close(d.id);
}

export function DialogHost() {
  const list = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => dialogs,
  );
  return (
    <>
      {list.map((d) => (
        <Dialog
          key={d.id}
          open
          data-testid={d.opts.name ? `dialog-${d.opts.name}` : undefined}
          maxWidth={d.opts.maxWidth ?? "xs"}
          fullWidth={d.opts.fullWidth ?? false}
          slotProps={d.opts.paperProps}
          onClose={(_e, reason) => {
            if (reason === "backdropClick" && d.opts.barrierDismissible === false) return;
            if (reason === "escapeKeyDown") return; // back is routed through the navigator
            close(d.id);
          }}
        >
          {d.render((r) => close(d.id, r))}
        </Dialog>
      ))}
    </>
  );
}
