/** Rules every panna and sangam board shares: sessions, account and wallet readings, own bids, replies. */
import { asText, isLenientTrue, isRecord, isTextTrue, parseTruncated, parseWhole } from "../api";
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import type { AddOutcome } from "../bids/board/boardOptions";
import { pointsInRange, pointsOf } from "../bids/board/boardRules";
import type { SessionGroup } from "../bids/board/strategies";
import { readExpansion } from "../bids/expansionRules";

export type { AddOutcome };

// ---------------------------------------------------------------- sessions

/** The session as the pills show it. */
export type SessionLabel = "Open" | "Close";
/** The session as entries hold it and requests send it. */
export type SessionKey = "OPEN" | "CLOSE";

/** Submission order: the open session first. */
export const SESSION_KEYS: readonly SessionKey[] = ["OPEN", "CLOSE"];

/** Close alone once the market's open session is over. */
export function sessionOptions(openSessionStatus: boolean): SessionLabel[] {
  return openSessionStatus ? ["Open", "Close"] : ["Close"];
}

/** The current session when it is still offered, else the first one offered. */
export function chooseSession(current: SessionLabel | null, openSessionStatus: boolean): SessionLabel {
  const offered = sessionOptions(openSessionStatus);
  return current !== null && offered.includes(current) ? current : (offered[0] as SessionLabel);
}

/** The same rule for the boards that spell sessions "OPEN" / "CLOSE". */
export function chooseSessionKey(current: SessionKey | null, openSessionStatus: boolean): SessionKey {
  const label = current === null ? null : labelOf(current);
  return keyOf(chooseSession(label, openSessionStatus));
}

export function keyOf(label: SessionLabel): SessionKey {
  return label === "Open" ? "OPEN" : "CLOSE";
}

export function labelOf(key: SessionKey): SessionLabel {
  return key === "OPEN" ? "Open" : "Close";
}

/** What the expansion requests send: "open" or "close". */
export function wireSession(s: SessionLabel | SessionKey): "open" | "close" {
  return s === "Open" || s === "OPEN" ? "open" : "close";
}

/** Entries kept apart per session, each list in the order of first adding. */
export type BySession<E> = Record<SessionKey, E[]>;

/** ADD on a board that keeps its entries per session. */
export type SessionAddOutcome<E> =
  { ok: true; entries: BySession<E>; message: string } | { ok: false; error: string };

export function emptyBySession<E>(): BySession<E> {
  return { OPEN: [], CLOSE: [] };
}

/** The one list the table, footer and confirmation show: open entries, then close entries. */
export function flatten<E>(by: BySession<E>): E[] {
  return [...by.OPEN, ...by.CLOSE];
}

/**
 * Adds points to the entry of that session that `same` finds, or appends `make()`.
 * The lists given are not touched.
 */
export function addToSession<E extends { amount: string }>(
  by: BySession<E>,
  session: SessionKey,
  same: (e: E) => boolean,
  points: number,
  make: () => E,
): { by: BySession<E>; updated: boolean } {
  const list = by[session];
  const at = list.findIndex(same);
  const next =
    at < 0
      ? [...list, make()]
      : list.map((e, i) => (i === at ? { ...e, amount: String(pointsOf(e.amount) + points) } : e));
  return { by: { ...by, [session]: next }, updated: at >= 0 };
}

/** A panna entry of the per-session boards: the panna, its points as typed, its session, the board's type. */
export interface SessionPannaEntry {
  digit: string;
  amount: string;
  type: SessionKey;
  gameType: string;
}

/**
 * ADD BID of a checked panna: a repeat in the same session adds its points; the answer names
 * the panna and its session ("Added: 112 (OPEN)", "Updated: …").
 */
export function addPannaToSession<E extends SessionPannaEntry>(
  by: BySession<E>,
  panna: string,
  points: number,
  input: { points: string; session: SessionLabel; gameType: string },
): SessionAddOutcome<E> {
  const session = keyOf(input.session);
  const out = addToSession(
    by,
    session,
    (e) => e.digit === panna,
    points,
    () => ({ digit: panna, amount: input.points.trim(), type: session, gameType: input.gameType }) as E,
  );
  return {
    ok: true,
    entries: out.by,
    message: `${out.updated ? "Updated" : "Added"}: ${panna} (${session})`,
  };
}

/** One session's list as a bid-service call: positive points only, a repeated key summed. */
export function sessionGroupOf<E extends { amount: string }>(
  by: BySession<E>,
  session: SessionKey,
  keyFor: (e: E) => string,
): SessionGroup<E> | null {
  const sums = new Map<string, number>();
  for (const e of by[session]) {
    const key = keyFor(e);
    const points = pointsOf(e.amount);
    if (key !== "" && points > 0) sums.set(key, (sums.get(key) ?? 0) + points);
  }
  if (sums.size === 0) return null;
  const lines = [...sums].map(([key, n]) => ({ key, points: String(n) }));
  return { session, entries: by[session], lines, total: [...sums.values()].reduce((a, n) => a + n, 0) };
}

/** A row's delete, by its session and its position there; null when there is no such row. */
export function removeFromSession<E>(
  by: BySession<E>,
  session: SessionKey,
  index: number,
  keyFor: (e: E) => string,
): { entries: BySession<E>; message: string } | null {
  const gone = by[session][index];
  if (gone === undefined) return null;
  return {
    entries: { ...by, [session]: by[session].filter((_, i) => i !== index) },
    message: `Removed: ${keyFor(gone)} (${session})`,
  };
}

/** The confirmation rows of the per-session boards: the panna as digit and pana, the session as type. */
export function perSessionRows<E extends { amount: string; type: SessionKey }>(
  by: BySession<E>,
  keyFor: (e: E) => string,
): ConfirmationRow[] {
  return flatten(by).map((e) => ({ digit: keyFor(e), points: e.amount, type: e.type, pana: keyFor(e) }));
}

/** An accepted session's list empties at once; the other session's stays. */
export function clearSession<E>(by: BySession<E>, session: SessionKey): BySession<E> {
  return { ...by, [session]: [] };
}

/** Sessions to send, in order, while the one before was accepted: those that hold entries. */
export function sessionsWithEntries<E>(by: BySession<E>): SessionKey[] {
  return SESSION_KEYS.filter((s) => by[s].length > 0);
}

// ------------------------------------------------------ after a submission

export interface Settlement<E> {
  /** Only the entries of refused calls stay. */
  entries: E[];
  /** What the accepted calls charged. */
  charged: number;
  /** The board's wallet once that charge has left it. */
  wallet: number;
  allPlaced: boolean;
}

/** What a settlement needs of each call (the board engine's CallOutcome has it). */
export interface SettledCall<E> {
  entries: readonly E[];
  placed: boolean;
  charged: number;
}

/**
 * After one call per session, all sent: an accepted call's entries leave the list and its
 * charge leaves the wallet at once, whatever became of the other call.
 */
export function settleSessions<E>(
  entries: readonly E[],
  calls: ReadonlyArray<SettledCall<E>>,
  wallet: number,
): Settlement<E> {
  const placed = calls.filter((c) => c.placed);
  const gone = new Set(placed.flatMap((c) => c.entries));
  const charged = placed.reduce((s, c) => s + c.charged, 0);
  return {
    entries: entries.filter((e) => !gone.has(e)),
    charged,
    wallet: wallet - charged,
    allPlaced: placed.length === calls.length,
  };
}

// --------------------------------------------------------- account, wallet

/** Session store first; when it says inactive, the stored `accountStatus` (the triple panna board). */
export function activeFromSessionOrStored(sessionActive: boolean, stored: unknown): boolean {
  return sessionActive || isLenientTrue(stored);
}

/** The stored `accountStatus` when there is one, else the session store (the choice SP-DP-TP board). */
export function activeFromStoredOrSession(stored: unknown, sessionActive: boolean): boolean {
  return stored === undefined || stored === null ? sessionActive : isLenientTrue(stored);
}

/** The stored `accountStatus` alone, inactive when absent (the half sangam boards). */
export function activeFromStored(stored: unknown): boolean {
  return isLenientTrue(stored);
}

/**
 * Where a board's account-active flag comes from when it opens; the first two are the board
 * engine's own, the other two the boards that ask both.
 */
export type AccountSource =
  /** The session store's account status. */
  | "sessionStore"
  /** The stored `accountStatus` (activeFromStored). */
  | "storedFlag"
  /** activeFromSessionOrStored */
  | "sessionStoreThenStoredFlag"
  /** activeFromStoredOrSession */
  | "storedFlagThenSessionStore";

/** Where a board's device headers come from ("boardPair" as the engine names it). */
export type DeviceSource =
  /** The build's board pair, whatever is stored. */
  | "boardPair"
  /** The sign-in placeholder pair, whatever is stored. */
  | "signInPair"
  /** The stored pair, the board pair's value for a key that is absent. */
  | "storedOrBoardPair"
  /** The stored pair, empty text for a key that is absent. */
  | "storedOrEmpty";

/** What a board hands the board frame besides its spec. */
export interface PannaBoardSettings {
  account: AccountSource;
  device: DeviceSource;
  /** Who hides the message after 3 s (the engine's names): the board's timer unless said. */
  messages?: "boardTimer" | "barTimer";
  /** SUBMIT with no entries. */
  emptyListText: string;
}

export const DEFAULT_MIN_BID = 10;

/** The sangam boards' least points: the stored `minBid` as a whole number; absent, unreadable or below 1 is 10. */
export function minBidOf(stored: unknown): number {
  const n = parseWhole(asText(stored).trim());
  return n === null || n < 1 ? DEFAULT_MIN_BID : n;
}

/** Points typed in a digits-only field, within [min, max]; null otherwise ("+50" and "5.0" too). */
export function typedPoints(text: string, min: number, max: number): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? pointsInRange(t, min, max) : null;
}

/** A balance the server sent (a number or numeric text), truncated; null when it sent none. */
export function balanceFrom(v: unknown): number | null {
  return v === undefined || v === null || typeof v === "boolean" ? null : parseTruncated(v);
}

// ------------------------------------------------------------ suggestions

/** The panna field's suggestion panel: 40 per row up to six rows, then 200 and scrolling. */
export function suggestionPanelHeight(count: number): number {
  return count <= 6 ? count * 40 : 200;
}

// ------------------------------------------------------- expansion replies

/** Only three decimal digits are pannas: anything else would have the whole bid refused. */
export function isPannaText(s: string): boolean {
  return /^\d{3}$/.test(s);
}

export type PannaListVerdict =
  | { kind: "pannas"; pannas: string[] }
  | { kind: "refused"; msg: string }
  /** Not an object, or `info` that is not a list; `error` describes it. */
  | { kind: "unreadable"; error: string };

export function unreadableError(body: unknown): string {
  return isRecord(body) ? "info is not a list" : "reply is not a JSON object";
}

/**
 * A reply that lists pannas and nothing else of use: accepted only with HTTP 200 and JSON
 * true; the three-digit `pana` texts in reply order; a refusal's `msg`, else `refusedText`.
 */
export function readPannaList(body: unknown, httpStatus: number, refusedText: string): PannaListVerdict {
  const v = readExpansion(httpStatus, body);
  switch (v.kind) {
    case "items":
      return { kind: "pannas", pannas: v.items.map((it) => it.pana).filter(isPannaText) };
    case "empty":
      return { kind: "pannas", pannas: [] };
    case "refused":
      return { kind: "refused", msg: v.msg ?? refusedText };
    case "unreadable":
      return { kind: "unreadable", error: unreadableError(body) };
  }
}

// ----------------------------------------------------- own place-bid bodies

/** One entry as an item of a board's own place-bid. */
export interface OwnBidLine {
  sessionType: string;
  digit: string;
  pana: string;
  /** The entry's points text. */
  points: string;
}

/** One item of the `bid` list (members in wire order). */
export interface OwnBidItem {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

export interface OwnPlaceBidBody<G extends string | number> {
  registerId: string;
  gameId: G;
  bidAmount: number;
  gameType: string;
  bid: OwnBidItem[];
}

/**
 * The body of a board's own place-bid (members in wire order): only items of a positive
 * whole amount go out, and `bidAmount` is what they add up to. Null when none is left.
 */
export function ownPlaceBidBody<G extends string | number>(o: {
  registerId: string;
  gameId: G;
  gameType: string;
  lines: readonly OwnBidLine[];
}): OwnPlaceBidBody<G> | null {
  const bid = o.lines.flatMap((l) => {
    const bidAmount = parseWhole(l.points.trim()) ?? 0;
    return bidAmount < 1 ? [] : [{ sessionType: l.sessionType, digit: l.digit, pana: l.pana, bidAmount }];
  });
  if (bid.length === 0) return null;
  return {
    registerId: o.registerId,
    gameId: o.gameId,
    bidAmount: bid.reduce((s, i) => s + i.bidAmount, 0),
    gameType: o.gameType,
    bid,
  };
}

export type OwnBidVerdict =
  | { kind: "placed"; reply: Record<string, unknown> }
  | { kind: "refused"; msg: string | null }
  | { kind: "unreadable" };

/** A board's own place-bid answer: HTTP 200 with `status` true or "true"; the body is judged first. */
export function readOwnBidReply(body: unknown, httpStatus = 200): OwnBidVerdict {
  if (!isRecord(body)) return { kind: "unreadable" };
  if (httpStatus === 200 && isTextTrue(body.status)) return { kind: "placed", reply: body };
  const msg = body.msg;
  return { kind: "refused", msg: msg === undefined || msg === null ? null : asText(msg) };
}
