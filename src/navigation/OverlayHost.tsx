import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useEffect, useState, useSyncExternalStore } from "react";
import type { ToastRequest } from "../platform/toast/types";
import { toastBus } from "../platform/toast/web";
import { footerInsetOf, useFooterInsets } from "./footerInset";
import { currentSnack, hideSnackBar, setMessageOwners, subscribeSnacks } from "./overlays";
import { navigator as appNavigator, type PageStack } from "./pageStack";

/** Space between a message and the footer (or the screen's edge) below it. */
const GAP = 16;

/** Short failure texts: a reply echoed into a message must not fill the screen. */
const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  whiteSpace: "pre-line",
  wordBreak: "break-word",
} as const;

/** The top page's key, redrawn when the stack changes. */
function useTopKey(stack: PageStack): string | undefined {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return pages[pages.length - 1]?.key;
}

function SnackHost({ stack }: { stack: PageStack }) {
  const snack = useSyncExternalStore(subscribeSnacks, currentSnack);
  const top = useTopKey(stack);
  useFooterInsets();
  // our own timer: hovering or focus must not keep a snack bar on screen
  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => {
      if (currentSnack()?.id === snack.id) hideSnackBar();
    }, snack.opts.durationMs ?? 4000);
    return () => clearTimeout(t);
  }, [snack]);
  // a message is not carried to the page the player reaches next
  useEffect(() => {
    if (snack && snack.page !== top && currentSnack()?.id === snack.id) hideSnackBar();
  }, [snack, top]);
  const shown = snack !== null && snack.page === top;
  return (
    <Snackbar
      key={snack?.id}
      open={shown}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      // it carries no action, so taps reach the controls underneath
      sx={{ pointerEvents: "none" }}
      // inline, so no breakpoint of the component's own puts it back on the footer
      style={{ bottom: footerInsetOf(top) + GAP }}
    >
      <SnackbarContent
        data-testid="snackbar"
        message={snack?.text}
        sx={{
          width: "100%",
          bgcolor: snack?.opts.backgroundColor ?? "app.snackbar",
          color: "common.white",
          "& .MuiSnackbarContent-message": TWO_LINES,
        }}
      />
    </Snackbar>
  );
}

interface ShownToast extends ToastRequest {
  id: number;
  page: string | undefined;
}

/** Short toasts: the platform's short length, whatever seconds the caller passes. */
const TOAST_SHORT_MS = 2000;

function ToastHost({ stack }: { stack: PageStack }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const top = useTopKey(stack);
  useFooterInsets();
  useEffect(() => {
    let id = 0;
    return toastBus.subscribe((t) => {
      id += 1;
      setToast({ ...t, id, page: stack.top()?.key });
    });
  }, [stack]);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => setToast((t) => (t?.id === toast.id ? null : t)),
      Math.max(TOAST_SHORT_MS, toast.seconds * 1000),
    );
    return () => clearTimeout(timer);
  }, [toast]);
  useEffect(() => {
    if (toast && toast.page !== top) setToast((t) => (t?.id === toast.id ? null : t));
  }, [toast, top]);
  if (!toast || toast.page !== top) return null;
  return (
    <Box
      role="status"
      data-testid="toast"
      sx={{
        position: "fixed",
        left: "50%",
        bottom: footerInsetOf(top) + GAP + 8,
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
        ...TWO_LINES,
      }}
    >
      {toast.text}
    </Box>
  );
}

/** Snack bars and toasts of the pages of `stack`: above the top page's footer, and only on that page. */
export function OverlayHost({ stack = appNavigator }: { stack?: PageStack }) {
  setMessageOwners(stack);
  return (
    <>
      <SnackHost stack={stack} />
      <ToastHost stack={stack} />
    </>
  );
}
