/** The single panna board: single pannas per session, both sessions sent through the bid service. */
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { pointsOf, totalPoints } from "../bids/board/boardRules";
import { groupBySession, type SessionGroup } from "../bids/board/strategies";
import {
  type AddOutcome,
  chooseSession,
  type PannaBoardSettings,
  SESSION_KEYS,
  type SessionKey,
  type SessionLabel,
} from "./pannaBoardRules";
import { isMember, SINGLE_PANNAS, suggestions } from "./pannaTables";

/** One bid: the panna, its points as typed (a merge writes the sum), the session as shown. */
export interface SinglePanaEntry {
  digit: string;
  amount: string;
  type: SessionLabel;
}

export const SINGLE_PANA_MIN_POINTS = 10;
export const SINGLE_PANA_MAX_POINTS = 1_000_000;

export const SINGLE_PANA_TEXTS = {
  badPanna: "Please enter a valid Single Pana.",
  lowAmount: "Amount must be at least 10.",
  highAmount: "Points must be between 10 and 1000000.",
  emptyList: "Please add at least one bid.",
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication error. Please log in again.",
  refused: "Place bid failed.",
  tip: "Tip: Type 3 digits to auto-add/update.",
  hint: "Bid Pana",
} as const;

export const SINGLE_PANA_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "boardPair",
  emptyListText: SINGLE_PANA_TEXTS.emptyList,
};

export interface SinglePanaStart {
  session: SessionLabel;
  entries: SinglePanaEntry[];
}

/** Open while the market's open session takes bids, else Close. */
export function singlePanaStart(openSessionStatus: boolean): SinglePanaStart {
  return { session: chooseSession("Open", openSessionStatus), entries: [] };
}

export function singlePanaSuggestions(typed: string): string[] {
  return suggestions(SINGLE_PANNAS, typed);
}

/** ADD BID: one entry per panna and session; a repeat adds its points, with no cap on the sum. */
export function addSinglePana(
  entries: readonly SinglePanaEntry[],
  input: { panna: string; points: string; session: SessionLabel },
): AddOutcome<SinglePanaEntry> {
  const panna = input.panna.trim();
  const text = input.points.trim();
  if (!isMember(SINGLE_PANNAS, panna)) return { ok: false, error: SINGLE_PANA_TEXTS.badPanna };
  if (!/^\d+$/.test(text) || Number(text) < SINGLE_PANA_MIN_POINTS)
    return { ok: false, error: SINGLE_PANA_TEXTS.lowAmount };
  if (Number(text) > SINGLE_PANA_MAX_POINTS) return { ok: false, error: SINGLE_PANA_TEXTS.highAmount };
  const points = Number(text);
  const at = entries.findIndex((e) => e.digit === panna && e.type === input.session);
  const next =
    at < 0
      ? [...entries, { digit: panna, amount: text, type: input.session }]
      : entries.map((e, i) => (i === at ? { ...e, amount: String(pointsOf(e.amount) + points) } : e));
  return { ok: true, entries: next, message: `Added: ${panna} (${input.session}) – ₹${text}` };
}

/** A row's delete: a position outside the list changes nothing. */
export function removeSinglePana(entries: readonly SinglePanaEntry[], index: number): SinglePanaEntry[] {
  return entries.filter((_, i) => i !== index);
}

export function singlePanaTotal(entries: readonly SinglePanaEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}

export function singlePanaRows(entries: readonly SinglePanaEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.digit, pana: e.digit, points: e.amount, type: e.type }));
}

/** An entry as a line of its session's call: Open entries go as OPEN, all others as CLOSE. */
export function singlePanaLine(e: SinglePanaEntry): { session: SessionKey; key: string; points: string } {
  return { session: e.type === "Open" ? "OPEN" : "CLOSE", key: e.digit, points: e.amount };
}

/** The OPEN call, then the CLOSE call, both sent; a session without entries sends nothing. */
export function singlePanaGroups(entries: readonly SinglePanaEntry[]): SessionGroup<SinglePanaEntry>[] {
  return groupBySession(entries, SESSION_KEYS, singlePanaLine);
}

/** The failure dialog's text for one refused session. */
export function singlePanaRefusal(result: { msg: string }): string {
  return result.msg === "" ? SINGLE_PANA_TEXTS.refused : result.msg;
}
