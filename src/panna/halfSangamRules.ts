/** The half sangam boards: A pairs an open digit with a close panna, B an ank with a panna. */

import { asText } from "../api";
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { pointsOf, totalPoints, walletFromText } from "../bids/board/boardRules";
import { groupBySession, type SessionGroup } from "../bids/board/strategies";
import { SANGAM_MAX_POINTS, type SangamLine, sangamPointsText } from "./fullSangamRules";
import {
  type AddOutcome,
  activeFromStored,
  minBidOf,
  type PannaBoardSettings,
  typedPoints,
} from "./pannaBoardRules";
import { isMember, SANGAM_PANNAS } from "./pannaTables";

export const HALF_SANGAM_TEXTS = {
  badOpenDigit: "Open digit must be exactly 1 character (0–9).",
  badCloseA: "Enter a valid 3-digit panna (e.g., 123).",
  badAnk: "Ank must be exactly 1 digit (0–9).",
  badPannaB: "Enter a valid 3-digit panna (e.g., 119).",
  exceeds: "Adding this will exceed your wallet balance.",
  emptyList: "Please add at least one bid first.",
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication issue — please log in again.",
  noValidBids: "No valid bids to submit.",
  notShown: "Screen not mounted.",
  unexpected: "Unexpected error: ",
  failed: "Bid submission failed. Please try again.",
  noneYet: "No bids yet. Add some data!",
} as const;

/** The account flag is the stored `accountStatus` alone. */
export const HALF_SANGAM_A_BOARD: PannaBoardSettings = {
  account: "storedFlag",
  device: "boardPair",
  emptyListText: HALF_SANGAM_TEXTS.emptyList,
};

/** Follows the stored session and balance while shown: followStoredKey. */
export const HALF_SANGAM_B_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "boardPair",
  emptyListText: HALF_SANGAM_TEXTS.emptyList,
};

/** The add-time wallet test of both boards: none while the wallet is 0 or below. */
function exceeds(wallet: number, total: number, points: number): boolean {
  return wallet > 0 && wallet < total + points;
}

// ------------------------------------------------------------------ half A

export interface HalfSangamAEntry {
  openDigit: string;
  closePanna: string;
  /** As typed until a merge writes the sum. */
  points: string;
}

export function halfSangamAKey(e: HalfSangamAEntry): string {
  return `${e.openDigit}-${e.closePanna}`;
}

export function addHalfSangamA(
  entries: readonly HalfSangamAEntry[],
  input: { openDigit: string; closePanna: string; points: string; minBid: unknown; wallet: number },
): AddOutcome<HalfSangamAEntry> {
  const openDigit = input.openDigit.trim();
  const closePanna = input.closePanna.trim();
  const text = input.points.trim();
  if (!/^\d$/.test(openDigit)) return { ok: false, error: HALF_SANGAM_TEXTS.badOpenDigit };
  if (!isMember(SANGAM_PANNAS, closePanna)) return { ok: false, error: HALF_SANGAM_TEXTS.badCloseA };
  const min = minBidOf(input.minBid);
  const points = typedPoints(text, min, SANGAM_MAX_POINTS);
  if (points === null) return { ok: false, error: sangamPointsText(min) };
  if (exceeds(input.wallet, halfSangamTotal(entries), points))
    return { ok: false, error: HALF_SANGAM_TEXTS.exceeds };
  const key = halfSangamAKey({ openDigit, closePanna, points: text });
  const at = entries.findIndex((e) => halfSangamAKey(e) === key);
  if (at >= 0) {
    return {
      ok: true,
      entries: entries.map((e, i) => (i === at ? { ...e, points: String(pointsOf(e.points) + points) } : e)),
      message: `Updated points for ${key}.`,
    };
  }
  return {
    ok: true,
    entries: [...entries, { openDigit, closePanna, points: text }],
    message: `Added: ${key} — ${text} pts.`,
  };
}

export function removeHalfSangamA(
  entries: readonly HalfSangamAEntry[],
  index: number,
): { entries: HalfSangamAEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed ${halfSangamAKey(gone)}.` };
}

/** The list's row text: "119 - 5". */
export function halfSangamARowText(e: HalfSangamAEntry): string {
  return `${e.closePanna} - ${e.openDigit}`;
}

export function halfSangamARows(entries: readonly HalfSangamAEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({
    digit: e.closePanna,
    pana: "",
    points: e.points,
    type: "Half Sangam A",
    sangam: halfSangamAKey(e),
    jodi: "",
  }));
}

/** An entry as a line of the one OPEN call: the open digit travels as `digit`, the close panna as `pana`. */
export function halfSangamALine(e: HalfSangamAEntry): SangamLine {
  return { session: "OPEN", key: { open: e.openDigit, close: e.closePanna }, points: e.points };
}

export function halfSangamAGroup(
  entries: readonly HalfSangamAEntry[],
): SessionGroup<HalfSangamAEntry> | null {
  return groupBySession(entries, ["OPEN"], halfSangamALine)[0] ?? null;
}

// ------------------------------------------------------------------ half B

export interface HalfSangamBEntry {
  ank: string;
  panna: string;
  /** A plain number: leading zeros dropped, a merge writes the sum. */
  points: string;
}

/** Which field takes the focus after a refused add; null leaves it where it is. */
export type HalfSangamBFocus = "ank" | "panna" | "points" | null;

export type HalfSangamBAdd =
  | { ok: true; entries: HalfSangamBEntry[]; message: string }
  | { ok: false; error: string; focus: HalfSangamBFocus };

/** What the player reads: "9-119" in the add and update messages. */
export function halfSangamBName(e: Pick<HalfSangamBEntry, "ank" | "panna">): string {
  return `${e.ank}-${e.panna}`;
}

export function addHalfSangamB(
  entries: readonly HalfSangamBEntry[],
  input: { ank: string; panna: string; points: string; minBid: unknown; wallet: number },
): HalfSangamBAdd {
  const ank = input.ank.trim();
  const panna = input.panna.trim();
  if (!/^\d$/.test(ank)) return { ok: false, error: HALF_SANGAM_TEXTS.badAnk, focus: "ank" };
  if (!isMember(SANGAM_PANNAS, panna))
    return { ok: false, error: HALF_SANGAM_TEXTS.badPannaB, focus: "panna" };
  const min = minBidOf(input.minBid);
  const points = typedPoints(input.points, min, SANGAM_MAX_POINTS);
  if (points === null) return { ok: false, error: sangamPointsText(min), focus: "points" };
  if (exceeds(input.wallet, halfSangamTotal(entries), points))
    return { ok: false, error: HALF_SANGAM_TEXTS.exceeds, focus: null };
  const name = halfSangamBName({ ank, panna });
  const at = entries.findIndex((e) => e.ank === ank && e.panna === panna);
  if (at >= 0) {
    return {
      ok: true,
      entries: entries.map((e, i) => (i === at ? { ...e, points: String(pointsOf(e.points) + points) } : e)),
      message: `Updated: ${name}.`,
    };
  }
  return {
    ok: true,
    entries: [...entries, { ank, panna, points: String(points) }],
    message: `Added: ${name} — ${points} pts.`,
  };
}

export function removeHalfSangamB(
  entries: readonly HalfSangamBEntry[],
  index: number,
): { entries: HalfSangamBEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed ${gone.panna}-${gone.ank}.` };
}

/** The list's row text: "119 - 9". */
export function halfSangamBRowText(e: HalfSangamBEntry): string {
  return `${e.panna} - ${e.ank}`;
}

export function halfSangamBRows(entries: readonly HalfSangamBEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({
    digit: e.panna,
    pana: "",
    points: e.points,
    type: "Half Sangam B",
    sangam: halfSangamBName(e),
    jodi: "",
  }));
}

/**
 * An entry as a line of the one CLOSE call. Under CLOSE the close key travels as `digit`:
 * the ank is the close key here and the panna the open one, so the ank goes out as `digit`.
 */
export function halfSangamBLine(e: HalfSangamBEntry): SangamLine {
  return { session: "CLOSE", key: { open: e.panna, close: e.ank }, points: e.points };
}

export function halfSangamBGroup(
  entries: readonly HalfSangamBEntry[],
): SessionGroup<HalfSangamBEntry> | null {
  return groupBySession(entries, ["CLOSE"], halfSangamBLine)[0] ?? null;
}

/** What the half sangam B board keeps in step with the store while it is shown. */
export interface FollowedSession {
  accessToken: string;
  registerId: string;
  accountActive: boolean;
  wallet: number;
}

export const FOLLOWED_KEYS = ["accessToken", "registerId", "accountStatus", "walletBalance"] as const;

/**
 * A write of one followed key: texts as text (absent is empty), the account flag by the
 * session store's lenient reading, the balance as at open (a number or numeric text, truncated; else 0).
 */
export function followStoredKey(
  s: FollowedSession,
  key: (typeof FOLLOWED_KEYS)[number],
  value: unknown,
): FollowedSession {
  switch (key) {
    case "accessToken":
      return { ...s, accessToken: asText(value) };
    case "registerId":
      return { ...s, registerId: asText(value) };
    case "accountStatus":
      return { ...s, accountActive: activeFromStored(value) };
    case "walletBalance":
      return { ...s, wallet: walletFromText(value) };
  }
}

// ------------------------------------------------------------------- both

export function halfSangamTotal(entries: readonly { points: string }[]): number {
  return totalPoints(entries, (e) => e.points);
}
