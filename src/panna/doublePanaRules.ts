/** The double panna board: double pannas kept per session, the open session sent first. */

import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { totalPoints } from "../bids/board/boardRules";
import type { SessionGroup } from "../bids/board/strategies";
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
import { DOUBLE_PANNAS, isMember, suggestions } from "./pannaTables";

export type DoublePanaEntry = SessionPannaEntry;

export const DOUBLE_PANA_TEXTS = {
  badPanna: "Enter a valid Double Pana (3-digit) number.",
  badPoints: "Points must be between 10 and 1000.",
  emptyList: "No bids added.",
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication error. Please log in again.",
  refused: "Something went wrong",
  unexpected: "An unexpected error occurred during bid submission.",
  hint: "Bid Panna",
  noneYet: "No bids added yet",
} as const;

export const DOUBLE_PANA_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "boardPair",
  emptyListText: DOUBLE_PANA_TEXTS.emptyList,
};

export interface PerSessionStart<E> {
  session: SessionLabel;
  options: SessionLabel[];
  entries: BySession<E>;
}

/** "Open" kept while the open session is offered; once it is over, Close alone. */
export function doublePanaStart(openSessionStatus: boolean): PerSessionStart<DoublePanaEntry> {
  return {
    session: chooseSession("Open", openSessionStatus),
    options: sessionOptions(openSessionStatus),
    entries: emptyBySession(),
  };
}

export function doublePanaConfirmTitle(betTypeName: string): string {
  return `${betTypeName}, Double Pana`;
}

export function doublePanaSuggestions(typed: string): string[] {
  return suggestions(DOUBLE_PANNAS, typed);
}

/** ADD BID: a repeat in the same session adds its points; the limit holds for each addition, not the sum. */
export function addDoublePana(
  by: BySession<DoublePanaEntry>,
  input: { panna: string; points: string; session: SessionLabel; gameType: string },
): SessionAddOutcome<DoublePanaEntry> {
  const panna = input.panna.trim();
  if (!isMember(DOUBLE_PANNAS, panna)) return { ok: false, error: DOUBLE_PANA_TEXTS.badPanna };
  const points = typedPoints(input.points, 10, 1000);
  if (points === null) return { ok: false, error: DOUBLE_PANA_TEXTS.badPoints };
  return addPannaToSession(by, panna, points, input);
}

/** One session's call (positive points, a repeated panna summed); null when it has nothing to send. */
export function doublePanaGroup(
  by: BySession<DoublePanaEntry>,
  session: SessionKey,
): SessionGroup<DoublePanaEntry> | null {
  return sessionGroupOf(by, session, (e) => e.digit);
}

export function doublePanaTotal(by: BySession<DoublePanaEntry>): number {
  return totalPoints(flatten(by), (e) => e.amount);
}

/** SUBMIT also needs points to send. */
export function canSubmitDoublePana(by: BySession<DoublePanaEntry>, busy: boolean): boolean {
  return !busy && doublePanaTotal(by) > 0;
}

/** A row's delete, by its session and position: "Removed: 112 (OPEN)"; null when there is no such row. */
export function removeDoublePana(
  by: BySession<DoublePanaEntry>,
  session: SessionKey,
  index: number,
): { entries: BySession<DoublePanaEntry>; message: string } | null {
  return removeFromSession(by, session, index, (e) => e.digit);
}

/** Open entries first, each with its panna as digit and pana and its session as type. */
export function doublePanaRows(by: BySession<DoublePanaEntry>): ConfirmationRow[] {
  return perSessionRows(by, (e) => e.digit);
}
