/**
 * The app's colours: the one set every page draws from. The theme's palette is built from it
 * (./theme.ts), so components name a role ("primary.main", "error.main", "app.outline") in `sx`
 * and reach for these constants only where a plain string is needed (gradients, toasts).
 */
export const colors = {
  /** The red of everything the player acts on: buttons, chosen pills, links, back buttons. */
  action: "#D24A45",
  actionDark: "#B23A35",
  actionLight: "#E0716C",
  /** Behind a chosen chip or a soft red panel. */
  actionTint: "#FBEDEC",
  /** The red of errors: error toasts and texts, refusals, a negative wallet. Material red 500. */
  error: "#F44336",
  errorDark: "#D32F2F",
  errorLight: "#EF5350",
  /** The deep end of an error gradient. */
  errorDeep: "#B71C1C",
  /** Confirmations and open markets. Material green 500. */
  success: "#4CAF50",
  successDark: "#2E7D32",
  successLight: "#66BB6A",
  successDeep: "#1B5E20",
  /** A closed count-down and warnings. */
  warning: "#FFC107",
  warningDark: "#CC8B00",
  white: "#FFFFFF",
  black: "#000000",
  /** Body text and the dark parts of controls. */
  text: "#1F2430",
  /** Secondary text. */
  greyText: "#8B8F97",
  /** Messages, labels and idle icons. */
  muted: "#7B828C",
  /** Icons inside a field. */
  hint: "#9AA0A8",
  pageBackground: "#F9F9FB",
  boardBackground: "#F4F5F8",
  /** A dialog's body behind its white cards. */
  surface: "#FAFAFB",
  fieldDisabled: "#F6F7F9",
  outline: "#DADDE3",
  /** Lines between the rows of a list. */
  rowLine: "#F0F1F4",
  /** Underline of an empty code box. */
  idleLine: "#D9DCE1",
  /** An unchosen pill. */
  pill: "#EEF0F3",
  /** A disabled button. */
  disabled: "#BDBDBD",
  /** The snack bar's default background. */
  snackbar: "#323232",
  /** The jackpot market's own colour. */
  jackpot: "#5E3FC4",
  /** The splash loader's painter. */
  spiralPurple: "#6A2FB9",
  spiralPink: "#FF77B1",
  spiralLightPink: "#FF8BC0",
} as const;

export type ColorToken = keyof typeof colors;

/** The two colour constants the pages name: errors and confirmations. */
export const ColorsR = {
  /** Material red 500: error toasts and error texts. */
  appColorRed: colors.error,
  /** Material green 500: confirmations. */
  appColorGreen: colors.success,
} as const;

/** The same set under the names the sign-in and home pages use. */
export const palette = {
  accentRed: colors.action,
  greyText: colors.greyText,
  pageBackground: colors.pageBackground,
  softGrey: colors.muted,
  nearBlack: colors.text,
  idleLine: colors.idleLine,
} as const;

/** The same set under the names the board kit uses. */
export const boardColors = {
  red: colors.action,
  redDark: colors.actionDark,
  redTint: colors.actionTint,
  grey: colors.disabled,
  pillGrey: colors.pill,
  outline: colors.outline,
  text: colors.text,
  muted: colors.muted,
} as const;
