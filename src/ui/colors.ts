/** The app's colour constants. */
export const ColorsR = {
  /** Material red 500: error toasts, the MPIN login, error texts. */
  appColorRed: "#F44336",
  /** Material green 500: confirmations. */
  appColorGreen: "#4CAF50",
} as const;

/** Literal colours the pages repeat. */
export const palette = {
  accentRed: "#D24A45",
  greyText: "#8B8F97",
  pageBackground: "#F9F9FB",
  softGrey: "#7B828C",
  nearBlack: "#1F2430",
  /** Underline of an empty code box. */
  idleLine: "#D9DCE1",
} as const;
