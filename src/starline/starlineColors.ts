import { colors } from "../ui/colors";

/** Colours of the starline and jackpot pages beside the app's standard red and green, from the one colour set. */
export const starlineColors = {
  /** A count-down at zero and a closed status. */
  amber: colors.warningDark,
  /** A running count-down and an open status. */
  green: colors.success,
  /** The bidding-closed notice's red. */
  closedRed: colors.error,
  /** Outline of the payout cards and the count box. */
  outline: colors.text,
} as const;
