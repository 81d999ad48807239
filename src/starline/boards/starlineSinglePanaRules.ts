/**
 * The starline and jackpot single panna board, whose pending list outlives the page
 * under the store key `placedBids`.
 */
import { asText, isRecord, parseWhole } from "../../api";
import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsInRange, pointsOf, totalPoints } from "../../bids/board/boardRules";
import type { AddOutcome } from "../../bids/singleDigitRules";
import { isMember, SINGLE_PANNAS, suggestions } from "../../panna/pannaTables";
import type { KvValue } from "../../platform";
import { type Market, type StarlineSend, sendOf } from "./starlineFrameRules";

export interface StarlinePanaEntry {
  digit: string;
  /** Whole points as decimal text: the sum of every addition. */
  amount: string;
  type: "OPEN";
}

export const STARLINE_PANA_TEXTS = {
  fillAll: "Please fill in all fields.",
  badPanna: "Please enter a valid Single Panna number.",
  badAmount: "Amount must be between 10 and 1000.",
  insufficient: "Insufficient wallet balance.",
  removed: "Bid removed from list.",
} as const;

const MIN = 10;
const MAX = 1000;

export function starlinePanaSuggestions(typed: string): string[] {
  return suggestions(SINGLE_PANNAS, typed);
}

/**
 * ADD: a new panna is appended, a listed one grows by the new points. No entry grows
 * past 1000 points, so every entry the board keeps is one it would load again.
 */
export function addStarlinePana(
  entries: readonly StarlinePanaEntry[],
  input: { panna: string; points: string; wallet: number },
): AddOutcome<StarlinePanaEntry> {
  const panna = input.panna.trim();
  const text = input.points.trim();
  if (panna === "" || text === "") return { ok: false, error: STARLINE_PANA_TEXTS.fillAll };
  if (!isMember(SINGLE_PANNAS, panna)) return { ok: false, error: STARLINE_PANA_TEXTS.badPanna };
  const points = /^\d+$/.test(text) ? pointsInRange(text, MIN, MAX) : null;
  if (points === null) return { ok: false, error: STARLINE_PANA_TEXTS.badAmount };
  const at = entries.findIndex((e) => e.digit === panna && e.type === "OPEN");
  const grown = (at >= 0 ? pointsOf(entries[at]?.amount) : 0) + points;
  if (grown > MAX) return { ok: false, error: STARLINE_PANA_TEXTS.badAmount };
  if (starlinePanaTotal(entries) + points > input.wallet) {
    return { ok: false, error: STARLINE_PANA_TEXTS.insufficient };
  }
  if (at < 0) {
    return {
      ok: true,
      entries: [...entries, { digit: panna, amount: String(points), type: "OPEN" }],
      message: `Added bid: Panna ${panna}, Amount ${points}.`,
    };
  }
  return {
    ok: true,
    entries: entries.map((e, i) => (i === at ? { ...e, amount: String(grown) } : e)),
    message: `Updated amount for Panna: ${panna}.`,
  };
}

export function removeStarlinePana(
  entries: readonly StarlinePanaEntry[],
  index: number,
): { entries: StarlinePanaEntry[]; message: string } | null {
  if (!entries[index]) return null;
  return { entries: entries.filter((_, i) => i !== index), message: STARLINE_PANA_TEXTS.removed };
}

export function starlinePanaTotal(entries: readonly StarlinePanaEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}

export function starlinePanaRows(entries: readonly StarlinePanaEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.digit, pana: "", points: e.amount, type: e.type }));
}

export function starlinePanaSend(entries: readonly StarlinePanaEntry[]): StarlineSend {
  return sendOf(
    entries.filter((e) => e.type.toUpperCase() === "OPEN"),
    (e) => ({ key: e.digit, points: e.amount }),
  );
}

/**
 * An accepted submission takes away what it carried: each sent panna loses the sent
 * points, and goes once nothing is left. Entries added or topped up meanwhile stay.
 */
export function withoutSent(entries: readonly StarlinePanaEntry[], sent: StarlineSend): StarlinePanaEntry[] {
  const taken = new Map(sent.lines.map((l) => [l.key, pointsOf(l.points)]));
  return entries.flatMap((e) => {
    const left = pointsOf(e.amount) - (taken.get(e.digit) ?? 0);
    taken.delete(e.digit);
    return left > 0 ? [{ ...e, amount: String(left) }] : [];
  });
}

// -------------------------------------------------------- the stored lists

/** One key for the whole app; each list in it belongs to one player, market and game. */
export const PLACED_BIDS_KEY = "placedBids";

export interface PlacedBidsOwner {
  registerId: string;
  market: Market;
  gameId: number;
}

function belongsTo(el: unknown, o: PlacedBidsOwner): el is Record<string, KvValue> {
  return (
    isRecord(el) &&
    Array.isArray(el.bids) &&
    el.registerId === o.registerId &&
    el.market === o.market &&
    parseWhole(asText(el.gameId)) === o.gameId
  );
}

/** A stored element as an entry, checked again: a single panna with 10 to 1000 points. */
function storedEntry(el: unknown): StarlinePanaEntry | null {
  if (!isRecord(el)) return null;
  const digit = asText(el.digit).trim();
  const amount = pointsInRange(asText(el.amount).trim(), MIN, MAX);
  if (!isMember(SINGLE_PANNAS, digit) || amount === null) return null;
  if (asText(el.type).trim().toUpperCase() !== "OPEN") return null;
  return { digit, amount: String(amount), type: "OPEN" };
}

/** The pending list of this owner, in stored order, each panna once; none when nothing fits. */
export function loadPlacedBids(stored: unknown, owner: PlacedBidsOwner): StarlinePanaEntry[] {
  if (!Array.isArray(stored)) return [];
  const group = stored.find((el) => belongsTo(el, owner));
  if (!group) return [];
  const out: StarlinePanaEntry[] = [];
  for (const el of group.bids as unknown[]) {
    const e = storedEntry(el);
    if (e && !out.some((x) => x.digit === e.digit)) out.push(e);
  }
  return out;
}

/**
 * The value to store after a change of this owner's list: its list replaced in place
 * (or appended, or left out once empty), every other element kept as it was. A stored
 * value that is no list is replaced.
 */
export function withPlacedBids(
  stored: unknown,
  owner: PlacedBidsOwner,
  entries: readonly StarlinePanaEntry[],
): KvValue {
  const list = Array.isArray(stored) ? (stored as KvValue[]) : [];
  const group: KvValue = {
    registerId: owner.registerId,
    market: owner.market,
    gameId: owner.gameId,
    bids: entries.map((e) => ({ digit: e.digit, amount: e.amount, type: e.type })),
  };
  const at = list.findIndex((el) => belongsTo(el, owner));
  if (at < 0) return entries.length === 0 ? list : [...list, group];
  return entries.length === 0
    ? list.filter((_, i) => i !== at)
    : list.map((el, i) => (i === at ? group : el));
}

/** After an accepted submission, read afresh from the store: the sent points leave the stored list. */
export function placedBidsAfterSuccess(stored: unknown, owner: PlacedBidsOwner, sent: StarlineSend): KvValue {
  return withPlacedBids(stored, owner, withoutSent(loadPlacedBids(stored, owner), sent));
}
