import { alpha } from "@mui/material/styles";
import { colors } from "../ui/colors";

/** Colours of the wallet pages: the app's colour set under the names these pages use, and their tiles' own tones. */
export const walletColors = {
  successDeep: colors.successDeep,
  success: colors.success,
  successGlow: alpha(colors.success, 0.28),
  successTint: alpha(colors.success, 0.1),
  failureDeep: colors.errorDeep,
  failure: colors.errorDark,
  failureGlow: alpha(colors.errorDark, 0.28),
  failureTint: alpha(colors.errorDark, 0.1),
  frost: "rgba(255, 255, 255, 0.94)",
  frostBorder: "rgba(255, 255, 255, 0.9)",
  cardBorder: "rgba(15, 23, 42, 0.08)",
  cardShadow: "0 4px 14px rgba(15, 23, 42, 0.06)",
  scrim: "rgba(0, 0, 0, 0.45)",
  balanceStrip: colors.black,
  selectedRed: colors.action,
  idleGrey: colors.disabled,
  chipGrey: colors.pill,
  /** Window banner: closed on Sundays, open, closed or not configured. */
  bannerSunday: { fg: colors.errorDeep, bg: alpha(colors.error, 0.1) },
  bannerOpen: { fg: "#0D47A1", bg: "#E3F2FD" },
  bannerClosed: { fg: "#8D5A00", bg: "#FFF4DB" },
  /** Funds tiles: accent stripe and the icon circle's gradient. */
  tiles: {
    addFund: { accent: colors.success, from: colors.successLight, to: colors.successDeep },
    withdraw: { accent: colors.action, from: colors.actionLight, to: colors.actionDark },
    bank: { accent: "#1565C0", from: "#42A5F5", to: "#0D47A1" },
    depositHistory: { accent: "#6A1B9A", from: "#AB47BC", to: "#4A148C" },
    withdrawHistory: { accent: "#EF6C00", from: "#FFA726", to: "#E65100" },
  },
} as const;
