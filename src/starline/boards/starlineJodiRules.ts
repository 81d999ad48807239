/** The jackpot jodi board: jodis 00 to 99, each listed once, the wallet checked only at SUBMIT. */

import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsInRange, totalPoints } from "../../bids/board/boardRules";
import type { AddOutcome } from "../../bids/singleDigitRules";
import { type StarlineSend, sendOf } from "./starlineFrameRules";

export interface StarlineJodiEntry {
  digit: string;
  /** The points as typed, trimmed ("0050" stays "0050"). */
  amount: string;
}

export const STARLINE_JODIS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  String(i).padStart(2, "0"),
);

export const STARLINE_JODI_TEXTS = {
  badJodi: "Please enter a valid 2-digit Jodi.",
  badAmount: "Amount must be between 10 and 1000.",
} as const;

/** The jodis that begin with the typed text, ascending; none while it is empty. */
export function starlineJodiSuggestions(typed: string): string[] {
  const t = typed.trim();
  return t === "" ? [] : STARLINE_JODIS.filter((j) => j.startsWith(t));
}

/** ADD BID: the jodi is checked first, whatever the points field holds; a listed jodi is refused. */
export function addStarlineJodi(
  entries: readonly StarlineJodiEntry[],
  input: { jodi: string; points: string },
): AddOutcome<StarlineJodiEntry> {
  const jodi = input.jodi.trim();
  const amount = input.points.trim();
  if (!/^\d\d$/.test(jodi)) return { ok: false, error: STARLINE_JODI_TEXTS.badJodi };
  if (!/^\d+$/.test(amount) || pointsInRange(amount, 10, 1000) === null) {
    return { ok: false, error: STARLINE_JODI_TEXTS.badAmount };
  }
  if (entries.some((e) => e.digit === jodi)) return { ok: false, error: `Jodi ${jodi} already exists.` };
  return {
    ok: true,
    entries: [...entries, { digit: jodi, amount }],
    message: `Bid for Jodi ${jodi} added successfully!`,
  };
}

/** The remove button of a row; null for an index outside the list. */
export function removeStarlineJodi(
  entries: readonly StarlineJodiEntry[],
  index: number,
): { entries: StarlineJodiEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Bid for Jodi ${gone.digit} removed.` };
}

export function starlineJodiTotal(entries: readonly StarlineJodiEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}

export function starlineJodiRows(entries: readonly StarlineJodiEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.digit, points: e.amount, type: "Open", pana: "", jodi: e.digit }));
}

export function starlineJodiSend(entries: readonly StarlineJodiEntry[]): StarlineSend {
  return sendOf(entries, (e) => ({ key: e.digit, points: e.amount }));
}
