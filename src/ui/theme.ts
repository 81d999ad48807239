import { createTheme } from "@mui/material/styles";
import { colors } from "./colors";
import { TOUCH_INSET, TOUCH_MIN } from "./touch";

export const FONT = '"Poppins", system-ui, sans-serif';
export const MONO_FONT = '"Roboto Mono", ui-monospace, monospace';

/** The app's own colours beside Material's roles, reachable in `sx` as "app.<name>". */
export type AppPalette = typeof colors;

declare module "@mui/material/styles" {
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
}

export const theme = createTheme({
  palette: {
    primary: {
      main: colors.action,
      dark: colors.actionDark,
      light: colors.actionLight,
      contrastText: colors.white,
    },
    secondary: {
      main: colors.action,
      dark: colors.actionDark,
      light: colors.actionLight,
      contrastText: colors.white,
    },
    error: {
      main: colors.error,
      dark: colors.errorDark,
      light: colors.errorLight,
      contrastText: colors.white,
    },
    success: {
      main: colors.success,
      dark: colors.successDark,
      light: colors.successLight,
      contrastText: colors.white,
    },
    warning: { main: colors.warning, dark: colors.warningDark },
    common: { white: colors.white, black: colors.black },
    background: { default: colors.pageBackground, paper: colors.white },
    text: { primary: colors.text, secondary: colors.greyText },
    divider: colors.outline,
    app: colors,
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
    MuiButtonBase: {
      styleOverrides: {
        // A control drawn smaller than a fingertip still takes a touch 48 px square around its centre.
        // Rows of a list are left alone: their areas would spill over their neighbours.
        root: {
          '&:not(.MuiSwitchBase-root):not([role="option"]):not([role="menuitem"])::after': {
            content: '""',
            position: "absolute",
            inset: TOUCH_INSET,
          },
        },
      },
    },
    MuiSwitch: {
      styleOverrides: {
        // the switch's hidden input is what takes the tap: it gets the full height, and the
        // switch no longer clips it to its own 38 px
        root: { overflow: "visible" },
        input: { top: TOUCH_INSET, height: `max(100%, ${TOUCH_MIN}px)` },
      },
    },
    // texts with "\n" (rule lists, server messages) keep their line breaks
    MuiDialog: { styleOverrides: { paper: { whiteSpace: "pre-line" } } },
    MuiSnackbarContent: { styleOverrides: { message: { whiteSpace: "pre-line" } } },
    MuiButton: { defaultProps: { disableElevation: true } },
    MuiAppBar: { defaultProps: { elevation: 0, color: "inherit" } },
  },
});
