/** The starline and jackpot single digit board: digits 0 to 9, one entry per digit. */

import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsInRange, pointsOf, totalPoints } from "../../bids/board/boardRules";
import type { AddOutcome } from "../../bids/singleDigitRules";
import { type StarlineSend, sendOf } from "./starlineFrameRules";

export interface StarlineDigitEntry {
  digit: string;
  /** Whole points as decimal text. */
  points: string;
}

export const STARLINE_DIGITS: readonly string[] = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

export const STARLINE_DIGIT_TEXTS = {
  closed: "Bidding is closed for this slot.",
  badDigit: "Please enter a valid single digit (0-9).",
  noAmount: "Please enter an amount.",
  notNumber: "Amount must be a number.",
  insufficient: "Insufficient wallet balance to place these bids.",
} as const;

export const STARLINE_DIGIT_MAX_POINTS = 1000;

/** The digits that begin with the typed text; none while it is empty. */
export function starlineDigitSuggestions(typed: string): string[] {
  const t = typed.trim();
  return t === "" ? [] : STARLINE_DIGITS.filter((d) => d.startsWith(t));
}

export function amountRangeText(min: number): string {
  return `Amount must be between ${min} and ${STARLINE_DIGIT_MAX_POINTS}.`;
}

/**
 * ADD BID: a new digit is appended, a digit already listed takes the new points
 * (the wallet test counts the new points in place of its old ones).
 */
export function addStarlineDigit(
  entries: readonly StarlineDigitEntry[],
  input: { digit: string; points: string; wallet: number; minBid: number; biddingClosed: boolean },
): AddOutcome<StarlineDigitEntry> {
  if (input.biddingClosed) return { ok: false, error: STARLINE_DIGIT_TEXTS.closed };
  const digit = input.digit.trim();
  const text = input.points.trim();
  if (!STARLINE_DIGITS.includes(digit)) return { ok: false, error: STARLINE_DIGIT_TEXTS.badDigit };
  if (text === "") return { ok: false, error: STARLINE_DIGIT_TEXTS.noAmount };
  if (!/^\d+$/.test(text)) return { ok: false, error: STARLINE_DIGIT_TEXTS.notNumber };
  const points = pointsInRange(text, input.minBid, STARLINE_DIGIT_MAX_POINTS);
  if (points === null) return { ok: false, error: amountRangeText(input.minBid) };
  const at = entries.findIndex((e) => e.digit === digit);
  const others = starlineDigitTotal(entries) - (at >= 0 ? pointsOf(entries[at]?.points) : 0);
  if (others + points > input.wallet) return { ok: false, error: STARLINE_DIGIT_TEXTS.insufficient };
  const entry = { digit, points: String(points) };
  if (at < 0) {
    return {
      ok: true,
      entries: [...entries, entry],
      message: `Added bid: Digit ${digit}, Amount ${points}.`,
    };
  }
  return {
    ok: true,
    entries: entries.map((e, i) => (i === at ? entry : e)),
    message: `Updated digit ${digit} amount to ${points}.`,
  };
}

/** The delete button of a row; null for an index outside the list. */
export function removeStarlineDigit(
  entries: readonly StarlineDigitEntry[],
  index: number,
): { entries: StarlineDigitEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed bid: Digit ${gone.digit}.` };
}

export function starlineDigitTotal(entries: readonly StarlineDigitEntry[]): number {
  return totalPoints(entries, (e) => e.points);
}

export function starlineDigitRows(entries: readonly StarlineDigitEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.digit, points: e.points }));
}

export function starlineDigitSend(entries: readonly StarlineDigitEntry[]): StarlineSend {
  return sendOf(entries, (e) => ({ key: e.digit, points: e.points }));
}
