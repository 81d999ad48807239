import { createTheme } from "@mui/material/styles";
import { ColorsR, palette } from "./colors";

export const FONT = '"Poppins", system-ui, sans-serif';
export const MONO_FONT = '"Roboto Mono", ui-monospace, monospace';

export const theme = createTheme({
  palette: {
    primary: { main: ColorsR.appColorRed, contrastText: "#fff" },
    secondary: { main: palette.accentRed },
    success: { main: ColorsR.appColorGreen },
    error: { main: ColorsR.appColorRed },
    background: { default: palette.pageBackground, paper: "#fff" },
    text: { primary: palette.nearBlack, secondary: palette.greyText },
  },
  typography: { fontFamily: FONT, button: { textTransform: "none", fontWeight: 700 } },
  shape: { borderRadius: 12 },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // form controls take the browser's own font unless told to inherit
        "button, input, textarea, select, optgroup": { fontFamily: "inherit" },
      },
    },
    // texts with "\n" (rule lists, server messages) keep their line breaks
    MuiDialog: { styleOverrides: { paper: { whiteSpace: "pre-line" } } },
    MuiSnackbarContent: { styleOverrides: { message: { whiteSpace: "pre-line" } } },
    MuiButton: { defaultProps: { disableElevation: true } },
    MuiAppBar: { defaultProps: { elevation: 0, color: "inherit" } },
  },
});
