/** The starline and jackpot triple panna board: "000" to "999", one entry per panna. */

import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsInRange, pointsOf, totalPoints } from "../../bids/board/boardRules";
import type { AddOutcome } from "../../bids/singleDigitRules";
import { isMember, suggestions, TRIPLE_PANNAS } from "../../panna/pannaTables";
import { type StarlineSend, sendOf } from "./starlineFrameRules";

export interface StarlineTripleEntry {
  /**
   * Identifies the entry within the session: ADD looks a panna up by this and the type, so leading
   * zeros must stay, as in "000".
   */
  digit: string;
  /** Whole points as decimal text ("050" is kept as "50"). */
  amount: string;
  type: "OPEN";
  gameType: string;
}

export const STARLINE_TRIPLE_TEXTS = {
  notThreeDigits: "Enter a valid Triple Panna (3-digit) number.",
  notTriple: "Invalid Triple Panna number.",
  insufficient: "Insufficient wallet balance.",
} as const;

/**
 * Shared by the range check, the hint and the error line, so the three cannot disagree about the
 * upper limit.
 */
const MAX = 1000;

export function starlineTripleSuggestions(typed: string): string[] {
  return suggestions(TRIPLE_PANNAS, typed);
}

/** The points field's hint: "10 – 1000" with the default minimum. */
export function starlineTripleHint(minBid: number): string {
  return `${minBid} – ${MAX}`;
}

/**
 * A function and not a fixed text, because the lower limit comes from the caller.
 */
export function starlineTriplePointsText(minBid: number): string {
  return `Points must be between ${minBid} and ${MAX}.`;
}

/** ADD: a new panna is appended, a listed one takes the new points (the wallet test counts them in place). */
export function addStarlineTriple(
  entries: readonly StarlineTripleEntry[],
  input: { panna: string; points: string; wallet: number; minBid: number; gameType: string },
): AddOutcome<StarlineTripleEntry> {
  const panna = input.panna.trim();
  const text = input.points.trim();
  // The shape is tested before the table, so that a number still incomplete gets a different
  // message from a complete one that is no triple.
  if (!/^\d{3}$/.test(panna)) return { ok: false, error: STARLINE_TRIPLE_TEXTS.notThreeDigits };
  if (!isMember(TRIPLE_PANNAS, panna)) return { ok: false, error: STARLINE_TRIPLE_TEXTS.notTriple };
  // Text with a sign, a decimal point or a letter never reaches the range check; it ends as null
  // and gets the same message as points out of range.
  const points = /^\d+$/.test(text) ? pointsInRange(text, input.minBid, MAX) : null;
  if (points === null) return { ok: false, error: starlineTriplePointsText(input.minBid) };
  // Gives -1 for a panna not yet listed, and both the wallet sum and the choice between appending
  // and replacing rest on that.
  const at = entries.findIndex((e) => e.digit === panna && e.type === "OPEN");
  // The points already staked elsewhere: with 777 at 60 and 111 at 10, a new stake on 777 is
  // weighed against 70 - 60 = 10, while a panna not listed is weighed against the full 70.
  const others = starlineTripleTotal(entries) - (at >= 0 ? pointsOf(entries[at]?.amount) : 0);
  // Spending the wallet to the last point is allowed; only a sum above it is refused.
  if (others + points > input.wallet) return { ok: false, error: STARLINE_TRIPLE_TEXTS.insufficient };
  if (at < 0) {
    const entry: StarlineTripleEntry = {
      digit: panna,
      amount: String(points),
      type: "OPEN",
      gameType: input.gameType,
    };
    return { ok: true, entries: [...entries, entry], message: `Added bid: ${panna} - ${points} points` };
  }
  // Builds a new list and a new entry and leaves the caller's untouched. The position and the
  // entry's own gameType are kept; input.gameType matters only for a new entry.
  return {
    ok: true,
    entries: entries.map((e, i) => (i === at ? { ...e, amount: String(points) } : e)),
    message: `Updated bid for ${panna}.`,
  };
}

export function removeStarlineTriple(
  entries: readonly StarlineTripleEntry[],
  index: number,
): { entries: StarlineTripleEntry[]; message: string } | null {
  const gone = entries[index];
  // An index outside the list yields null, so the caller can tell that nothing was removed and
  // there is no message to show.
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed bid: ${gone.digit}` };
}

export function starlineTripleTotal(entries: readonly StarlineTripleEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}

/**
 * The panna fills both digit and pana, and jodi stays blank. Amounts go in as stored, already
 * normalised by ADD.
 */
export function starlineTripleRows(entries: readonly StarlineTripleEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.digit, points: e.amount, type: e.type, pana: e.digit, jodi: "" }));
}

/**
 * The total to charge comes back with the lines, so both are derived from the same entries.
 */
export function starlineTripleSend(entries: readonly StarlineTripleEntry[]): StarlineSend {
  return sendOf(entries, (e) => ({ key: e.digit, points: e.amount }));
}
