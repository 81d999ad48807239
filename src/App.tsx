import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createElement, type ReactElement, useRef, useState } from "react";
import { closeAllDialogs, DialogHost, hideSnackBar, Navigator, navigator, OverlayHost } from "./navigation";
import { CrashProbe } from "./navigation/crashProbe";
import { ErrorBoundary } from "./navigation/ErrorBoundary";
import { SplashScreen } from "./shell/SplashScreen";
import { ErrorPage } from "./ui/ErrorPage";
import { theme } from "./ui/theme";

/** A second failure this soon after "BACK" means going back did not help: start afresh. */
const RETRY_WINDOW_MS = 5000;

/** The app root: theme, the page stack starting at the splash, and the dialog, snack-bar and toast hosts. */
export function MyApp({ home = <SplashScreen /> }: { home?: ReactElement }) {
  useState(() => {
    if (navigator.depth === 0) void navigator.push(home);
    return null;
  });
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
    <ThemeProvider theme={theme}>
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
          <DialogHost />
          <OverlayHost />
          {CrashProbe && createElement(CrashProbe, { site: "root" })}
        </ErrorBoundary>
      </Box>
    </ThemeProvider>
  );
}
