/** Colours of the wallet pages, kept in one place so a change of look is one edit. */
export const walletColors = {
  successDeep: "#1B5E20",
  success: "#2E7D32",
  successGlow: "rgba(46, 125, 50, 0.28)",
  successTint: "rgba(46, 125, 50, 0.10)",
  failureDeep: "#B71C1C",
  failure: "#D32F2F",
  failureGlow: "rgba(211, 47, 47, 0.28)",
  failureTint: "rgba(211, 47, 47, 0.10)",
  frost: "rgba(255, 255, 255, 0.94)",
  frostBorder: "rgba(255, 255, 255, 0.9)",
  cardBorder: "rgba(15, 23, 42, 0.08)",
  cardShadow: "0 4px 14px rgba(15, 23, 42, 0.06)",
  scrim: "rgba(0, 0, 0, 0.45)",
  balanceStrip: "#111111",
  selectedRed: "#E53935",
  idleGrey: "#BDBDBD",
  chipGrey: "#EEF0F3",
  /** Window banner: closed on Sundays, open, closed or not configured. */
  bannerSunday: { fg: "#B71C1C", bg: "#FDECEA" },
  bannerOpen: { fg: "#0D47A1", bg: "#E3F2FD" },
  bannerClosed: { fg: "#8D5A00", bg: "#FFF4DB" },
  /** Funds tiles: accent stripe and the icon circle's gradient. */
  tiles: {
    addFund: { accent: "#2E7D32", from: "#43A047", to: "#1B5E20" },
    withdraw: { accent: "#E53935", from: "#EF5350", to: "#B71C1C" },
    bank: { accent: "#1565C0", from: "#42A5F5", to: "#0D47A1" },
    depositHistory: { accent: "#6A1B9A", from: "#AB47BC", to: "#4A148C" },
    withdrawHistory: { accent: "#EF6C00", from: "#FFA726", to: "#E65100" },
  },
} as const;
