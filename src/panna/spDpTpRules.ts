/** The SP-DP-TP board: a seed digit becomes the pannas of the chosen category for the chosen session. */
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import {
  addToCategoryList,
  type CategoryEntry,
  categoryLabel,
  categoryPlaceBidBody,
  type PannaCategory,
} from "./categoryRules";
import {
  type AddOutcome,
  chooseSessionKey,
  type OwnPlaceBidBody,
  type PannaBoardSettings,
  type PannaListVerdict,
  readPannaList,
  type SessionKey,
  typedPoints,
  wireSession,
} from "./pannaBoardRules";

/**
 * The texts shown by this board. `exception` is a prefix put before a refusal's message, and
 * `refused` is the message used when the server gives none. `badPoints` spells out the limits that
 * spDpTpInput passes as numbers, so the two have to change together.
 */
export const SPDPTP_TEXTS = {
  badDigit: "Enter a single digit (0-9).",
  badPoints: "Points must be between 10 and 1000.",
  auth: "Authentication error. Please log in again.",
  noneReturned: "No panna found for the selection.",
  refused: "Failed to fetch bulk pannas",
  exception: "Exception: ",
  emptyList: "Please add at least one bid.",
  insufficient: "Insufficient wallet balance.",
  placeRefused: "Place bid failed. Please try again later.",
  network: "Network error. Please check your internet connection.",
  noneYet: "No Bids Placed",
} as const;

/** The device pair is read from the store at the first request. */
export const SPDPTP_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "storedOrBoardPair",
  emptyListText: SPDPTP_TEXTS.emptyList,
};

export const SPDPTP_EXPANSION_TIMEOUT_MS = 25_000;

export type SpDpTpPath = "single-pana-bulk" | "double-pana-bulk" | "triple-pana-bulk";

/**
 * The record type makes the compiler demand a path for every category, so a new category cannot be
 * added without one.
 */
export const SPDPTP_PATHS: Record<PannaCategory, SpDpTpPath> = {
  SP: "single-pana-bulk",
  DP: "double-pana-bulk",
  TP: "triple-pana-bulk",
};

/**
 * The board's first state: SP, an empty list, and the open session while it takes bids, else the
 * close one.
 */
export function spDpTpStart(openSessionStatus: boolean): {
  category: PannaCategory;
  session: SessionKey;
  entries: CategoryEntry[];
} {
  return { category: "SP", session: chooseSessionKey(null, openSessionStatus), entries: [] };
}

/**
 * The digit and points can be read only after `ok` is tested, so an error cannot be mistaken for a
 * request.
 */
export type SpDpTpInput = { ok: true; digit: number; points: number } | { ok: false; error: string };

/**
 * Checks the digit, then the points, then the account, and reports the first failure only.
 */
export function spDpTpInput(o: {
  digit: string;
  points: string;
  accessToken: string;
  registerId: string;
}): SpDpTpInput {
  const digit = o.digit.trim();
  // The pattern must run before the conversion below: a blank field would otherwise become 0,
  // which is a valid digit.
  if (!/^\d$/.test(digit)) return { ok: false, error: SPDPTP_TEXTS.badDigit };
  // Null means refused; 10 and 1000 are themselves accepted, 9 and 1001 are not.
  const points = typedPoints(o.points, 10, 1000);
  if (points === null) return { ok: false, error: SPDPTP_TEXTS.badPoints };
  if (o.accessToken === "" || o.registerId === "") return { ok: false, error: SPDPTP_TEXTS.auth };
  return { ok: true, digit: Number(digit), points };
}

/**
 * The request as the bulk services take it, with snake-case names and the session in lower case,
 * unlike the OPEN and CLOSE keys used in the list.
 */
export interface SpDpTpExpansionBody {
  game_id: string;
  register_id: string;
  session_type: "open" | "close";
  digit: number;
  amount: number;
}

/** game_id as text here, digit and amount as numbers. */
export function spDpTpExpansionBody(o: {
  gameId: number;
  registerId: string;
  session: SessionKey;
  digit: number;
  points: number;
}): SpDpTpExpansionBody {
  return {
    game_id: String(o.gameId),
    register_id: o.registerId,
    session_type: wireSession(o.session),
    digit: o.digit,
    amount: o.points,
  };
}

/** The three bulk expansions as this board reads them: only the three-digit `pana` texts. */
export function readSpDpTpReply(body: unknown, httpStatus = 200): PannaListVerdict {
  // The text passed here stands in when a refusal has no message: `{ status: false }` ends up as
  // "Exception: Failed to fetch bulk pannas".
  return readPannaList(body, httpStatus, SPDPTP_TEXTS.refused);
}

/** A reply merged: each returned panna adds the points to its entry of this category and session. */
export function spDpTpOutcome(
  entries: readonly CategoryEntry[],
  verdict: PannaListVerdict,
  o: { category: PannaCategory; session: SessionKey; points: number },
): AddOutcome<CategoryEntry> {
  // The three failures leave before any merging, so a bad reply leaves the caller's list as it
  // was.
  if (verdict.kind === "refused") return { ok: false, error: `${SPDPTP_TEXTS.exception}${verdict.msg}` };
  if (verdict.kind === "unreadable") return { ok: false, error: verdict.error };
  if (verdict.pannas.length === 0) return { ok: false, error: SPDPTP_TEXTS.noneReturned };
  // Works on a copy and feeds each result into the next addition, so a later panna sees the
  // earlier merges. A panna returned twice at 10 points therefore ends at 20.
  let next = [...entries];
  for (const digit of verdict.pannas) {
    next = addToCategoryList(next, {
      digit,
      gameType: o.category,
      session: o.session,
      points: o.points,
    }).entries;
  }
  // Counts the pannas returned, not the new entries: two pannas of which one merges still read
  // "Added 2 bid(s)."
  return { ok: true, entries: next, message: `Added ${verdict.pannas.length} bid(s).` };
}

/**
 * Returns a new list with the text to show, or null when the index has no entry, which the caller
 * must handle.
 */
export function removeSpDpTp(
  entries: readonly CategoryEntry[],
  index: number,
): { entries: CategoryEntry[]; message: string } | null {
  // Read before filtering, because the message needs the removed entry's panna and category.
  const gone = entries[index];
  if (!gone) return null;
  return {
    entries: entries.filter((_, i) => i !== index),
    message: `Removed ${gone.digit} (${gone.gameType})`,
  };
}

export function spDpTpRows(entries: readonly CategoryEntry[]): ConfirmationRow[] {
  // The label joins category and session, as in "SP (OPEN)", so that the same panna in both
  // sessions can be told apart.
  return entries.map((e) => ({ digit: e.digit, points: e.amount, type: categoryLabel(e) }));
}

/** Every entry in one place-bid, each item on its own session; the type as the board was opened with. */
export function spDpTpPlaceBidBody(o: {
  registerId: string;
  gameId: number;
  gameType: string;
  entries: readonly CategoryEntry[];
}): OwnPlaceBidBody<string> | null {
  // The result can be null, so a caller has to check before sending.
  return categoryPlaceBidBody(o);
}
