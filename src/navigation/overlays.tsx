import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useEffect, useState, useSyncExternalStore } from "react";
import type { ToastRequest } from "../platform/toast/types";
import { toastBus } from "../platform/toast/web";

export interface SnackOptions {
  backgroundColor?: string;
  /** Platform default is 4 seconds. */
  durationMs?: number;
}

interface Snack {
  id: number;
  text: string;
  opts: SnackOptions;
}

let current: Snack | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

/** One snack bar at a time; a new one replaces the one on screen. */
export function showSnackBar(text: string, opts: SnackOptions = {}): void {
  current = { id: nextId++, text, opts };
  emit();
}

export function hideSnackBar(): void {
  current = null;
  emit();
}

function SnackHost() {
  const snack = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => current,
  );
  // our own timer: hovering or focus must not keep a snack bar on screen
  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => {
      if (current?.id === snack.id) hideSnackBar();
    }, snack.opts.durationMs ?? 4000);
    return () => clearTimeout(t);
  }, [snack]);
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      // it carries no action, so taps reach the controls underneath (bottom bars)
      sx={{ bottom: { xs: 16 }, pointerEvents: "none" }}
    >
      <SnackbarContent
        data-testid="snackbar"
        message={snack?.text}
        sx={{ width: "100%", bgcolor: snack?.opts.backgroundColor ?? "#323232", color: "#fff" }}
      />
    </Snackbar>
  );
}

interface ShownToast extends ToastRequest {
  id: number;
}

/** Short toasts: the platform's short length, whatever seconds the caller passes. */
const TOAST_SHORT_MS = 2000;

function ToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  useEffect(() => {
    let id = 0;
    return toastBus.subscribe((t) => {
      id += 1;
      setToast({ ...t, id });
    });
  }, []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => setToast((t) => (t?.id === toast.id ? null : t)),
      Math.max(TOAST_SHORT_MS, toast.seconds * 1000),
    );
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <Box
      role="status"
      data-testid="toast"
      sx={{
        position: "fixed",
        left: "50%",
        bottom: 72,
        transform: "translateX(-50%)",
        maxWidth: "86vw",
        px: 2,
        py: 1,
        borderRadius: 3,
        fontSize: 14,
        textAlign: "center",
        zIndex: 2000,
        pointerEvents: "none",
        color: toast.textColor,
        bgcolor: toast.backgroundColor,
        boxShadow: 3,
      }}
    >
      {toast.text}
    </Box>
  );
}

export function OverlayHost() {
  return (
    <>
      <SnackHost />
      <ToastHost />
    </>
  );
}
