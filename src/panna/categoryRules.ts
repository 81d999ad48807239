/** What the SP-DP-TP and choice SP-DP-TP boards share: categories and their one bid request. */
import { pointsOf, totalPoints } from "../bids/board/boardRules";
import { type OwnPlaceBidBody, ownPlaceBidBody, type SessionKey } from "./pannaBoardRules";

export type PannaCategory = "SP" | "DP" | "TP";

export const PANNA_CATEGORIES: readonly PannaCategory[] = ["SP", "DP", "TP"];

/** One bid of the two category boards: unique by panna, category and session. */
export interface CategoryEntry {
  digit: string;
  amount: string;
  gameType: PannaCategory;
  session: SessionKey;
}

/** The row's chip and the confirmation's type: "SP (OPEN)". */
export function categoryLabel(e: Pick<CategoryEntry, "gameType" | "session">): string {
  return `${e.gameType} (${e.session})`;
}

/**
 * The category boards' one request for every entry: gameId as text, the type as opened,
 * each item on its own entry's session with the panna as digit and pana.
 */
export function categoryPlaceBidBody(o: {
  registerId: string;
  gameId: number;
  gameType: string;
  entries: readonly CategoryEntry[];
}): OwnPlaceBidBody<string> | null {
  return ownPlaceBidBody({
    registerId: o.registerId,
    gameId: String(o.gameId),
    gameType: o.gameType,
    lines: o.entries.map((e) => ({
      sessionType: e.session,
      digit: e.digit,
      pana: e.digit,
      points: e.amount,
    })),
  });
}

/** Adds the points to the entry of that panna, category and session, or appends one. */
export function addToCategoryList(
  entries: readonly CategoryEntry[],
  add: { digit: string; gameType: PannaCategory; session: SessionKey; points: number },
): { entries: CategoryEntry[]; updated: boolean } {
  const at = entries.findIndex(
    (e) => e.digit === add.digit && e.gameType === add.gameType && e.session === add.session,
  );
  const hit = entries[at];
  if (!hit) {
    const fresh = {
      digit: add.digit,
      amount: String(add.points),
      gameType: add.gameType,
      session: add.session,
    };
    return { entries: [...entries, fresh], updated: false };
  }
  const amount = String(pointsOf(hit.amount) + add.points);
  return { entries: entries.map((e, i) => (i === at ? { ...e, amount } : e)), updated: true };
}

export function categoryTotal(entries: readonly CategoryEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}
