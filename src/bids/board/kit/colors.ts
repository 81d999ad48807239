/** Board colours shared by the kit pieces. */
export const boardColors = {
  red: "#E53935",
  redDark: "#C62828",
  redTint: "#FDECEC",
  grey: "#BDBDBD",
  pillGrey: "#EEF0F3",
  outline: "#DADDE3",
  text: "#1F2430",
  muted: "#7B828C",
} as const;
