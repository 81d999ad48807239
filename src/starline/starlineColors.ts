/** Colours of the starline and jackpot pages beside the app's standard red and green. */
export const starlineColors = {
  /** A count-down at zero and a closed status. */
  amber: "#CC8B00",
  /** A running count-down and an open status. */
  green: "#2E7D32",
  /** The bidding-closed dialog's red. */
  closedRed: "#E74C3C",
  /** Outline of the payout cards and the count box. */
  outline: "#1F2430",
} as const;
