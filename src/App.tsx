import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/system";
import { createElement, lazy, type ReactElement, Suspense, useRef, useState } from "react";
import { firstFrameDrawn, useFirstFrameMark } from "./firstFrame";
import { closeAllDialogs, hideSnackBar, Navigator, navigator } from "./navigation";
import { CrashProbe } from "./navigation/crashProbe";
import { ErrorBoundary } from "./navigation/ErrorBoundary";
import { ErrorPage } from "./navigation/LateErrorPage";
import { SplashScreen } from "./shell/SplashScreen";
import { theme } from "./ui/theme";

// The hosts' code (MUI's modal, transitions and snack bar) comes after the first frame, so that
// frame waits for none of it; what is shown before they arrive is drawn when they do.
const DialogHost = lazy(() =>
  firstFrameDrawn()
    .then(() => import("./navigation/DialogHost"))
    .then((m) => ({ default: m.DialogHost })),
);
const OverlayHost = lazy(() =>
  firstFrameDrawn()
    .then(() => import("./navigation/OverlayHost"))
    .then((m) => ({ default: m.OverlayHost })),
);

/**
 * Material's own provider would pick its CSS-variables branch only for a theme with colour
 * schemes, which this one never has; the system provider with the theme as Material passes it
 * (no `vars`, so none comes from above) draws the same without that branch's code.
 */
const providedTheme = { ...theme, vars: null };

/** A second failure this soon after "BACK" means going back did not help: start afresh. */
const RETRY_WINDOW_MS = 5000;

/** The app root: theme, the page stack starting at the splash, and the dialog, snack-bar and toast hosts. */
export function MyApp({ home = <SplashScreen /> }: { home?: ReactElement }) {
  useState(() => {
    if (navigator.depth === 0) void navigator.push(home);
    return null;
  });
  useFirstFrameMark();
  const lastReset = useRef(0);
  // pages have boundaries of their own; this one catches the rest (a dialog, the hosts)
  const fallback = (reset: () => void) => (
    <ErrorPage
      actionLabel="BACK"
      onAction={() => {
        closeAllDialogs();
        hideSnackBar();
        if (Date.now() - lastReset.current < RETRY_WINDOW_MS) void navigator.pushAndRemoveAll(home);
        lastReset.current = Date.now();
        reset();
      }}
    />
  );
  return (
    <ThemeProvider theme={providedTheme}>
      <CssBaseline />
      <Box
        lang="en-US"
        sx={{
          height: "100dvh",
          width: "100%",
          maxWidth: 480,
          mx: "auto",
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
          position: "relative",
          overflow: "hidden",
        }}
      >
        <ErrorBoundary where="root" fallback={fallback}>
          <Navigator />
          <Suspense fallback={null}>
            <DialogHost />
            <OverlayHost />
          </Suspense>
          {CrashProbe && createElement(CrashProbe, { site: "root" })}
        </ErrorBoundary>
      </Box>
    </ThemeProvider>
  );
}
