import { asText, isRecord, parseWhole } from "../api";

/** One element of the `bid` list of a place-bid request (members in wire order). */
export interface BidItem {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

/** Body of place-bid as the bid service sends it (members in wire order). */
export interface PlaceBidBody {
  registerId: string;
  gameId: string;
  bidAmount: number;
  gameType: string;
  bid: BidItem[];
}

/** Outcome of one placeFinalBids call. */
export type BidResult =
  | {
      status: true;
      /** The decoded reply object, all its members. */
      data: Record<string, unknown>;
      /** What the request charged: the sum of the items sent, which boards take off their wallet. */
      bidAmount: number;
    }
  | { status: false; msg: string };

export const BID_TEXTS = {
  auth: "Authentication error. Please log in again.",
  noValidBids: "No valid bids to submit.",
  invalidReply: "Invalid server response.",
  unknown: "Unknown error occurred.",
  network: "Network error. Please check your internet connection.",
} as const;

/** "Open" → "OPEN", " close " → "CLOSE". */
export function normaliseSession(sessionType: string): string {
  return sessionType.toUpperCase().trim();
}

/** Steers the item rules only: "Half_Sangam-A" → "halfsangama". */
export function gameKey(gameType: string): string {
  return gameType
    .toLowerCase()
    .trim()
    .replace(/[\s_-]/g, "");
}

const PANNA_KEYS = ["singlepana", "doublepana", "triplepana", "singlepatti", "doublepatti", "triplepatti"];

export type ItemVerdict =
  | { kind: "item"; item: BidItem }
  /** Dropped without a word (no amount, no key). */
  | { kind: "drop" }
  /** Dropped with the diagnostic line to write. */
  | { kind: "skip"; log: string };

/**
 * One bids-map entry as a bid item. `session` is already normalised and `key`
 * is the game key; the first rule that applies decides.
 */
export function toBidItem(session: string, key: string, rawKey: string, rawAmount: string): ItemVerdict {
  const amount = parseWhole(rawAmount) ?? 0;
  if (amount <= 0) return { kind: "drop" };
  const k = rawKey.trim();
  if (k === "") return { kind: "drop" };
  const item = (digit: string, pana: string): ItemVerdict => ({
    kind: "item",
    item: { sessionType: session, digit, pana, bidAmount: amount },
  });
  if (session.includes("BRACKET")) return item(k, "");
  if (key.includes("sangam")) {
    const parts = k.split("-").map((p) => p.trim());
    const [first, second] = parts;
    if (parts.length !== 2 || !first || !second)
      return { kind: "skip", log: `Skipping malformed Sangam key: ${k}` };
    if (session.includes("FULL")) return item(second, first);
    if (session.includes("OPEN")) return item(first, second);
    return item(second, first);
  }
  if (PANNA_KEYS.some((p) => key.includes(p))) {
    if (!/^\d{3}$/.test(k)) return { kind: "skip", log: `Skipping invalid pana key: ${k}` };
    return item("", k);
  }
  return item(k, "");
}

/** The bids map as bid items, in map order, with the lines for skipped keys. */
export function buildBidItems(
  bids: ReadonlyMap<string, string>,
  sessionType: string,
  gameType: string,
): { items: BidItem[]; logs: string[] } {
  const session = normaliseSession(sessionType);
  const key = gameKey(gameType);
  const items: BidItem[] = [];
  const logs: string[] = [];
  for (const [k, amount] of bids) {
    const v = toBidItem(session, key, k, amount);
    if (v.kind === "item") items.push(v.item);
    else if (v.kind === "skip") logs.push(v.log);
  }
  return { items, logs };
}

/** The request charges what it carries: bidAmount is the sum of the items, not a caller's figure. */
export function placeBidBody(o: {
  registerId: string;
  gameId: number;
  gameType: string;
  items: BidItem[];
}): PlaceBidBody {
  return {
    registerId: o.registerId,
    gameId: String(o.gameId),
    bidAmount: o.items.reduce((s, i) => s + i.bidAmount, 0),
    gameType: o.gameType,
    bid: o.items,
  };
}

/** Judges a place-bid answer: HTTP 200 with JSON true in `status`; the body is judged first. */
export function judgePlaceBidReply(status: number, json: unknown, charged: number): BidResult {
  if (!isRecord(json)) return { status: false, msg: BID_TEXTS.invalidReply };
  if (status === 200 && json.status === true) return { status: true, data: json, bidAmount: charged };
  const msg = json.msg;
  return { status: false, msg: msg === undefined || msg === null ? BID_TEXTS.unknown : asText(msg) };
}

/** digit → amount in list order; a repeated digit takes the later amount and keeps its first place. */
export function getBidAmounts(
  entries: ReadonlyArray<{ digit: string; amount: string }>,
): Map<string, string> {
  const m = new Map<string, string>();
  for (const e of entries) m.set(e.digit, e.amount);
  return m;
}
