/** The full sangam board: pairs of an open and a close panna, all sent in one bid-service call. */

import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import type { SangamPair } from "../bids/betTypes";
import { pointsOf, totalPoints } from "../bids/board/boardRules";
import { groupBySession, type SessionGroup } from "../bids/board/strategies";
import {
  type AddOutcome,
  balanceFrom,
  minBidOf,
  type PannaBoardSettings,
  typedPoints,
} from "./pannaBoardRules";
import { isMember, SANGAM_PANNAS, suggestions } from "./pannaTables";

/** One bid: the pair as entered and its points (as typed until a merge writes the sum). */
export interface FullSangamEntry {
  openPanna: string;
  closePanna: string;
  points: string;
}

/**
 * One entry as a line of its call: the two keys as the bid service splits them, the
 * session deciding which travels as `digit` (OPEN the open key; FULL and CLOSE the close key).
 */
export interface SangamLine {
  session: string;
  key: SangamPair;
  points: string;
}

export const SANGAM_MAX_POINTS = 1000;

export const FULL_SANGAM_TEXTS = {
  badOpen: "Please enter a valid 3-digit Open Panna.",
  badClose: "Please enter a valid 3-digit Close Panna.",
  insufficient: "Insufficient wallet balance.",
  emptyList: "Please add at least one bid.",
  auth: "Authentication error. Please log in again.",
  noValidBids: "No valid bids to submit.",
  notShown: "Screen not mounted.",
  unexpected: "An unexpected error occurred: ",
  failed: "Bid submission failed. Please try again.",
  noneYet: "No bids yet. Add some data!",
} as const;

export const FULL_SANGAM_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "boardPair",
  emptyListText: FULL_SANGAM_TEXTS.emptyList,
};

/** "Points must be between 10 and 1000." with the board's minimum. */
export function sangamPointsText(min: number): string {
  return `Points must be between ${min} and ${SANGAM_MAX_POINTS}.`;
}

export function sangamSuggestions(typed: string): string[] {
  return suggestions(SANGAM_PANNAS, typed);
}

/** What the player sees for a pair: "112-990". */
export function fullSangamKey(e: Pick<FullSangamEntry, "openPanna" | "closePanna">): string {
  return `${e.openPanna}-${e.closePanna}`;
}

/**
 * ADD: both pannas from the sangam list, points from the stored minimum to 1000, and the
 * wallet must cover the list with the new points (a merge included).
 */
export function addFullSangam(
  entries: readonly FullSangamEntry[],
  input: { openPanna: string; closePanna: string; points: string; minBid: unknown; wallet: number },
): AddOutcome<FullSangamEntry> {
  const openPanna = input.openPanna.trim();
  const closePanna = input.closePanna.trim();
  const text = input.points.trim();
  if (!isMember(SANGAM_PANNAS, openPanna)) return { ok: false, error: FULL_SANGAM_TEXTS.badOpen };
  if (!isMember(SANGAM_PANNAS, closePanna)) return { ok: false, error: FULL_SANGAM_TEXTS.badClose };
  const min = minBidOf(input.minBid);
  const points = typedPoints(text, min, SANGAM_MAX_POINTS);
  if (points === null) return { ok: false, error: sangamPointsText(min) };
  if (input.wallet < fullSangamTotal(entries) + points)
    return { ok: false, error: FULL_SANGAM_TEXTS.insufficient };
  const key = fullSangamKey({ openPanna, closePanna });
  const at = entries.findIndex((e) => fullSangamKey(e) === key);
  if (at >= 0) {
    return {
      ok: true,
      entries: entries.map((e, i) => (i === at ? { ...e, points: String(pointsOf(e.points) + points) } : e)),
      message: `Updated points for ${key}.`,
    };
  }
  return {
    ok: true,
    entries: [...entries, { openPanna, closePanna, points: text }],
    message: `Added bid: ${key} with ${text} points.`,
  };
}

export function removeFullSangam(
  entries: readonly FullSangamEntry[],
  index: number,
): { entries: FullSangamEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed ${fullSangamKey(gone)}.` };
}

export function fullSangamTotal(entries: readonly FullSangamEntry[]): number {
  return totalPoints(entries, (e) => e.points);
}

/** The dialog shows the close panna as the digit and "FULL SANGAM" as the type. */
export function fullSangamRows(entries: readonly FullSangamEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({
    pana: e.openPanna,
    digit: e.closePanna,
    points: e.points,
    type: "FULL SANGAM",
    sangam: fullSangamKey(e),
    jodi: "",
  }));
}

/** The session of the one call: the game type ("fullSangam" goes as FULLSANGAM), FULLSANGAM when empty. */
export function fullSangamSession(gameType: string): string {
  return gameType.trim() === "" ? "FULLSANGAM" : gameType;
}

/** An entry as a line of the one call, on the game type's session (FULLSANGAM when it is empty). */
export function fullSangamLine(gameType: string): (e: FullSangamEntry) => SangamLine {
  const session = fullSangamSession(gameType);
  return (e) => ({ session, key: { open: e.openPanna, close: e.closePanna }, points: e.points });
}

/** The one call; the close panna travels as `digit`. Null when there is nothing to send. */
export function fullSangamGroup(
  entries: readonly FullSangamEntry[],
  gameType: string,
): SessionGroup<FullSangamEntry> | null {
  return groupBySession(entries, [fullSangamSession(gameType)], fullSangamLine(gameType))[0] ?? null;
}

/** After an accepted sangam bid: the reply's `wallet_balance` (a number or numeric text, truncated), else wallet − total. */
export function sangamBalanceAfter(data: Record<string, unknown>, wallet: number, total: number): number {
  return balanceFrom(data.wallet_balance) ?? wallet - total;
}
