/** The single and double panna bulk board: one tap bets the points on every panna of a digit. */
import { DEFAULT_TIMEOUT_MS, isRecord } from "../api";
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { totalPoints } from "../bids/board/boardRules";
import { groupBySession, type SessionGroup } from "../bids/board/strategies";
import { readExpansion } from "../bids/expansionRules";
import {
  type AddOutcome,
  chooseSession,
  isPannaText,
  keyOf,
  type PannaBoardSettings,
  SESSION_KEYS,
  type SessionKey,
  type SessionLabel,
  sessionOptions,
  typedPoints,
  unreadableError,
  wireSession,
} from "./pannaBoardRules";

/** One bid: a returned panna, the amount returned for it, its session. One per panna and session. */
export interface BulkEntry {
  pana: string;
  points: string;
  dayType: SessionKey;
}

export const BULK_TEXTS = {
  badPoints: "Points must be between 10 and 1000.",
  insufficient: "Insufficient wallet balance.",
  refused: "Failed to add bulk bids.",
  empty: "No panas returned for this digit.",
  network: "Network error: ",
  emptyList: "No bids to submit.",
  auth: "Authentication error. Please log in again.",
  batchRefused: "Submission failed.",
  failedDialog: "Some or all bids failed to submit. Please try again.",
  allPlaced: "All bids submitted successfully!",
  noneYet: "No bids placed yet. Tap a number!",
} as const;

export const BULK_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "storedOrBoardPair",
  emptyListText: BULK_TEXTS.emptyList,
};

export const BULK_DIGITS: readonly string[] = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** The board sets no time-out of its own. */
export const BULK_EXPANSION_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

export type BulkExpansionPath = "single-pana-bulk" | "double-pana-bulk";

/** The bet type decides, not the title: "doublePanaBulk" expands into double pannas, else single. */
export function bulkExpansionPath(gameType: string): BulkExpansionPath {
  return gameType.trim().toLowerCase() === "doublepanabulk" ? "double-pana-bulk" : "single-pana-bulk";
}

export interface BulkStart {
  session: SessionLabel;
  /** The segmented pills: the labels offered and the ones that take no tap. */
  pills: { options: SessionLabel[]; disabled: SessionLabel[] };
  entries: BulkEntry[];
}

export function bulkStart(openSessionStatus: boolean): BulkStart {
  return {
    session: chooseSession("Open", openSessionStatus),
    pills: { options: sessionOptions(openSessionStatus), disabled: openSessionStatus ? [] : ["Open"] },
    entries: [],
  };
}

/** The dialog's title: the bet type's name, a blank, the board's title. */
export function bulkConfirmTitle(betTypeName: string, title: string): string {
  return `${betTypeName} ${title}`;
}

/**
 * A digit key's checks before any request: points 10 to 1000, and a wallet of 0 lets the
 * tap through (SUBMIT checks the list against it later).
 */
export function bulkTap(
  pointsText: string,
  wallet: number,
): { ok: true; points: number } | { ok: false; error: string } {
  const points = typedPoints(pointsText, 10, 1000);
  if (points === null) return { ok: false, error: BULK_TEXTS.badPoints };
  if (wallet !== 0 && wallet < points) return { ok: false, error: BULK_TEXTS.insufficient };
  return { ok: true, points };
}

export interface BulkExpansionBody {
  game_id: number;
  register_id: string;
  session_type: "open" | "close";
  digit: string;
  amount: number;
}

export function bulkExpansionBody(o: {
  gameId: number;
  registerId: string;
  session: SessionLabel;
  digit: string;
  points: number;
}): BulkExpansionBody {
  return {
    game_id: o.gameId,
    register_id: o.registerId,
    session_type: wireSession(o.session),
    digit: o.digit,
    amount: o.points,
  };
}

export interface BulkItem {
  pana: string;
  /** Undefined when the server sent no amount. */
  amount: string | undefined;
  /** `sessionType`, else `session_type`, as text; undefined when neither came. */
  session: string | undefined;
}

export type BulkVerdict =
  | { kind: "items"; items: BulkItem[] }
  | { kind: "empty" }
  | { kind: "refused"; msg: string | null }
  | { kind: "unreadable"; error: string };

/** A session as text; a value nested too deep to write out (which overflows the stack) names none. */
function sessionText(s: unknown): string | undefined {
  if (s === undefined || s === null) return undefined;
  try {
    return String(s);
  } catch {
    return undefined;
  }
}

/** single-pana-bulk and double-pana-bulk as this board reads them: HTTP 200 and JSON true. */
export function readBulkReply(body: unknown, httpStatus = 200): BulkVerdict {
  const v = readExpansion(httpStatus, body);
  if (v.kind === "unreadable") return { kind: "unreadable", error: unreadableError(body) };
  if (v.kind !== "items") return v;
  const info = isRecord(body) && Array.isArray(body.info) ? body.info : [];
  return {
    kind: "items",
    items: v.items.map((it, i) => {
      const raw: unknown = info[i];
      const o = isRecord(raw) ? raw : {};
      return { ...it, session: sessionText(o.sessionType ?? o.session_type) };
    }),
  };
}

/** A returned item's session: its own when it names one of the two, else the board's. */
function sessionOfItem(item: BulkItem, board: SessionLabel): SessionKey {
  const s = (item.session ?? "").trim().toUpperCase();
  return s === "OPEN" || s === "CLOSE" ? s : keyOf(board);
}

/**
 * The reply of a digit key, merged: each usable panna (three digits, a positive whole amount)
 * takes the entry of the same panna and session in its place, or is appended.
 */
export function tapOutcome(
  entries: readonly BulkEntry[],
  verdict: BulkVerdict,
  o: { digit: string; session: SessionLabel },
): AddOutcome<BulkEntry> {
  if (verdict.kind === "refused") return { ok: false, error: verdict.msg ?? BULK_TEXTS.refused };
  if (verdict.kind === "unreadable") return { ok: false, error: `${BULK_TEXTS.network}${verdict.error}` };
  const usable = verdict.kind === "items" ? verdict.items.filter(isUsable) : [];
  if (usable.length === 0) return { ok: false, error: BULK_TEXTS.empty };
  const next = [...entries];
  for (const it of usable) {
    const entry: BulkEntry = {
      pana: it.pana,
      points: it.amount.trim(),
      dayType: sessionOfItem(it, o.session),
    };
    const at = next.findIndex((e) => e.pana === entry.pana && e.dayType === entry.dayType);
    if (at < 0) next.push(entry);
    else next[at] = entry;
  }
  return { ok: true, entries: next, message: `${usable.length} bids for digit ${o.digit} added!` };
}

function isUsable(it: BulkItem): it is BulkItem & { amount: string } {
  return isPannaText(it.pana) && /^\d+$/.test((it.amount ?? "").trim()) && Number(it.amount) >= 1;
}

/** A row's delete, by panna and session. */
export function removeBulk(
  entries: readonly BulkEntry[],
  pana: string,
  dayType: SessionKey,
): { entries: BulkEntry[]; message: string } {
  return {
    entries: entries.filter((e) => !(e.pana === pana && e.dayType === dayType)),
    message: `Bid for Pana ${pana} removed.`,
  };
}

export function bulkTotal(entries: readonly BulkEntry[]): number {
  return totalPoints(entries, (e) => e.points);
}

export function bulkRows(entries: readonly BulkEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.pana, points: e.points, type: e.dayType, pana: e.pana }));
}

/** An entry as a line of its session's call. */
export function bulkLine(e: BulkEntry): { session: SessionKey; key: string; points: string } {
  return { session: e.dayType, key: e.pana, points: e.points };
}

/** OPEN call, then CLOSE call, both always sent; a session without entries sends nothing. */
export function bulkGroups(entries: readonly BulkEntry[]): SessionGroup<BulkEntry>[] {
  return groupBySession(entries, SESSION_KEYS, bulkLine);
}

/** The message of a refused batch: "OPEN bids failed: …". */
export function batchRefusedText(session: string, msg: string): string {
  return `${session} bids failed: ${msg === "" ? BULK_TEXTS.batchRefused : msg}`;
}
