/** The triple panna board: the ten triples kept per session, the open session sent first. */

import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { totalPoints } from "../bids/board/boardRules";
import { replyBalance, type SessionGroup } from "../bids/board/strategies";
import {
  addPannaToSession,
  type BySession,
  chooseSession,
  emptyBySession,
  flatten,
  type PannaBoardSettings,
  perSessionRows,
  removeFromSession,
  type SessionAddOutcome,
  type SessionKey,
  type SessionLabel,
  type SessionPannaEntry,
  sessionGroupOf,
  sessionOptions,
  typedPoints,
} from "./pannaBoardRules";
import { isMember, suggestions, TRIPLE_PANNAS } from "./pannaTables";

export type TriplePanaEntry = SessionPannaEntry;

export const TRIPLE_PANA_TEXTS = {
  notThreeDigits: "Enter a valid 3-digit number.",
  notTriple: "Invalid Triple Panna number.",
  badPoints: "Points must be between 10 and 1000.",
  emptyList: "No bids added.",
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication error. Please log in again.",
  refused: "Something went wrong",
  unexpected: "An unexpected error occurred during bid submission.",
  hint: "000 / 111 / 222 ...",
  noneYet: "No bids added yet",
} as const;

/** The account is active when the session store says so, else when the stored `accountStatus` does. */
export const TRIPLE_PANA_BOARD: PannaBoardSettings = {
  account: "sessionStoreThenStoredFlag",
  device: "boardPair",
  emptyListText: TRIPLE_PANA_TEXTS.emptyList,
};

export interface TriplePanaStart {
  session: SessionLabel;
  options: SessionLabel[];
  entries: BySession<TriplePanaEntry>;
  /** The suggestion list under the panna field, and whether it shows. */
  suggestions: string[];
  suggestionsShown: boolean;
}

export function triplePanaStart(openSessionStatus: boolean): TriplePanaStart {
  return {
    session: chooseSession(null, openSessionStatus),
    options: sessionOptions(openSessionStatus),
    entries: emptyBySession(),
    suggestions: [],
    suggestionsShown: false,
  };
}

export function triplePanaConfirmTitle(betTypeName: string): string {
  return `${betTypeName}, Triple Panna`;
}

/** The panna field's listener: the triples that begin with the trimmed text, shown while there are any. */
export function triplePanaSuggestions(typed: string): { suggestions: string[]; shown: boolean } {
  const list = suggestions(TRIPLE_PANNAS, typed);
  return { suggestions: list, shown: list.length > 0 };
}

/** ADD BID: a repeat in the same session adds its points; the limit holds for each addition, not the sum. */
export function addTriplePana(
  by: BySession<TriplePanaEntry>,
  input: { panna: string; points: string; session: SessionLabel; gameType: string },
): SessionAddOutcome<TriplePanaEntry> {
  const panna = input.panna.trim();
  if (!/^\d{3}$/.test(panna)) return { ok: false, error: TRIPLE_PANA_TEXTS.notThreeDigits };
  if (!isMember(TRIPLE_PANNAS, panna)) return { ok: false, error: TRIPLE_PANA_TEXTS.notTriple };
  const points = typedPoints(input.points, 10, 1000);
  if (points === null) return { ok: false, error: TRIPLE_PANA_TEXTS.badPoints };
  return addPannaToSession(by, panna, points, input);
}

/** One session's call (positive points, a repeated panna summed); null when it has nothing to send. */
export function triplePanaGroup(
  by: BySession<TriplePanaEntry>,
  session: SessionKey,
): SessionGroup<TriplePanaEntry> | null {
  return sessionGroupOf(by, session, (e) => e.digit);
}

export function triplePanaTotal(by: BySession<TriplePanaEntry>): number {
  return totalPoints(flatten(by), (e) => e.amount);
}

/**
 * The wallet after an accepted session: the reply's `updatedWalletBalance` when it reads as
 * a whole number, else the wallet less what the session charged.
 */
export function triplePanaWalletAfter(
  reply: Record<string, unknown>,
  wallet: number,
  charged: number,
): number {
  return replyBalance.updated(reply) ?? wallet - charged;
}

/** A row's delete, by its session and position: "Removed: 112 (OPEN)"; null when there is no such row. */
export function removeTriplePana(
  by: BySession<TriplePanaEntry>,
  session: SessionKey,
  index: number,
): { entries: BySession<TriplePanaEntry>; message: string } | null {
  return removeFromSession(by, session, index, (e) => e.digit);
}

/** Open entries first, each with its panna as digit and pana and its session as type. */
export function triplePanaRows(by: BySession<TriplePanaEntry>): ConfirmationRow[] {
  return perSessionRows(by, (e) => e.digit);
}
