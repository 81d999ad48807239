/** The starline double panna board: one pending bid at a time, always on the open session. */

import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsInRange, pointsOf } from "../../bids/board/boardRules";
import { DOUBLE_PANNAS, isMember, suggestions } from "../../panna/pannaTables";
import { type StarlineSend, sendOf } from "./starlineFrameRules";

export interface StarlineDoubleBid {
  digit: string;
  /** The points as typed, trimmed ("050" stays "050"). */
  amount: string;
  type: "OPEN";
  gameType: string;
}

export const STARLINE_DOUBLE_TEXTS = {
  badPanna: "Enter a valid Double Panna (3-digit) number.",
  badPoints: "Points must be between 10 and 1000.",
  insufficient: "Insufficient wallet balance.",
  emptyBid: "No bid yet. Add one!",
} as const;

/** The session options and the one chosen: nothing on the board changes it. */
export const STARLINE_DOUBLE_SESSIONS = ["Open", "Close"] as const;
export const STARLINE_DOUBLE_SESSION = "OPEN";

export function starlineDoubleSuggestions(typed: string): string[] {
  return suggestions(DOUBLE_PANNAS, typed);
}

/** ADD: the new bid replaces any pending one, so only its own points meet the wallet. */
export function setStarlineDouble(input: {
  panna: string;
  points: string;
  wallet: number;
  gameType: string;
}): { ok: true; bid: StarlineDoubleBid; message: string } | { ok: false; error: string } {
  const panna = input.panna.trim();
  const amount = input.points.trim();
  if (!isMember(DOUBLE_PANNAS, panna)) return { ok: false, error: STARLINE_DOUBLE_TEXTS.badPanna };
  const points = /^\d+$/.test(amount) ? pointsInRange(amount, 10, 1000) : null;
  if (points === null) return { ok: false, error: STARLINE_DOUBLE_TEXTS.badPoints };
  if (points > input.wallet) return { ok: false, error: STARLINE_DOUBLE_TEXTS.insufficient };
  return {
    ok: true,
    bid: { digit: panna, amount, type: STARLINE_DOUBLE_SESSION, gameType: input.gameType },
    message: `Added: ${panna} (${STARLINE_DOUBLE_SESSION})`,
  };
}

export function removedStarlineDoubleMessage(bid: StarlineDoubleBid): string {
  return `Removed: ${bid.digit} (${bid.type})`;
}

export function starlineDoubleTotal(bid: StarlineDoubleBid | null): number {
  return bid ? pointsOf(bid.amount) : 0;
}

export function starlineDoubleRows(bid: StarlineDoubleBid | null): ConfirmationRow[] {
  return bid ? [{ digit: bid.digit, points: bid.amount, type: bid.type, pana: bid.digit }] : [];
}

export function starlineDoubleSend(bid: StarlineDoubleBid | null): StarlineSend {
  return sendOf(bid ? [bid] : [], (b) => ({ key: b.digit, points: b.amount }));
}
