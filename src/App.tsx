import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { DialogHost, Navigator, OverlayHost } from "./navigation";
import { theme } from "./ui/theme";

/** The app root: theme, the page stack, and the dialog, snack-bar and toast hosts. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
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
