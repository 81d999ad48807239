import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactElement, useState } from "react";
import { DialogHost, Navigator, navigator, OverlayHost } from "./navigation";
import { SplashScreen } from "./shell/SplashScreen";
import { theme } from "./ui/theme";

/** The app root: theme, the page stack starting at the splash, and the dialog, snack-bar and toast hosts. */
export function MyApp({ home = <SplashScreen /> }: { home?: ReactElement }) {
  useState(() => {
    if (navigator.depth === 0) void navigator.push(home);
    return null;
  });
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
        <Navigator />
        <DialogHost />
        <OverlayHost />
      </Box>
    </ThemeProvider>
  );
}
