/**
 * The app's colours: the one set every page draws from. The theme's palette is built from it
 * (./theme.ts), so components name a role ("primary.main", "error.main", "app.outline") in `sx`
 * and reach for these constants only where a plain string is needed (gradients, toasts).
 */
export const colors = {
  /** The red of everything the player acts on: buttons, chosen pills, links, back buttons. */
  // every text colour here holds 4.5:1 against white and the light tints it is drawn on (WCAG AA)
  action: "#C0392F",
  actionDark: "#A02F27",
  /** The light end of a red gradient under white text: still 4.5:1 with it. */
  actionLight: "#CC4840",
  /** Behind a chosen chip or a soft red panel. */
  actionTint: "#FBEDEC",
  /** The red of errors: error toasts and texts, refusals, a negative wallet. Material red 700. */
  error: "#D32F2F",
  errorDark: "#C62828",
  /** Fills and gradients only: too light for text. */
  errorLight: "#E53935",
  /** The deep end of an error gradient. */
  errorDeep: "#B71C1C",
  /** Confirmations and open markets, as text or under white text. Material green 800. */
  success: "#2E7D32",
  successDark: "#1B5E20",
  /** Fills and gradients only: too light for text. */
  successLight: "#43A047",
  successDeep: "#1B5E20",
  /** Warnings as a fill, under dark text. */
  warning: "#FFC107",
  /** A closed count-down and warnings as text: a dark amber. */
  warningDark: "#8A5A00",
  /** Pending and processing statuses as text: a dark orange. */
  caution: "#A84300",
  white: "#FFFFFF",
  black: "#000000",
  /** Body text and the dark parts of controls. */
  text: "#1F2430",
  /** Secondary text. */
  greyText: "#6B7079",
  /** Messages, labels and idle icons. */
  muted: "#646A73",
  /** Icons inside a field (3:1, as a control's part). */
  hint: "#80868F",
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
  /** Error toasts and error texts. */
  appColorRed: colors.error,
  /** Confirmations. */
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
