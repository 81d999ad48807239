/** The starline and jackpot odd-even board: one set stands for the same points on five digits. */

import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsInRange } from "../../bids/board/boardRules";
import type { AddOutcome } from "../../bids/singleDigitRules";
import { type StarlineSend, sendOf } from "./starlineFrameRules";

export type OddEvenKind = "odd" | "even";
export type OddEvenName = "Odd" | "Even";

export const ODD_EVEN_SETS: Readonly<Record<OddEvenKind, { name: OddEvenName; digits: readonly string[] }>> =
  {
    odd: { name: "Odd", digits: ["1", "3", "5", "7", "9"] },
    even: { name: "Even", digits: ["0", "2", "4", "6", "8"] },
  };

export interface OddEvenSet {
  /** The points as typed, trimmed. */
  points: string;
  bidType: OddEvenName;
}

/** One of the five rows a set shows as. */
export interface OddEvenRow {
  digit: string;
  points: string;
  bidType: OddEvenName;
  /** The set's place in the list: any of its rows removes the whole set. */
  parentIndex: number;
}

export const ODD_EVEN_TEXTS = {
  badPoints: "Points 10–1000 ke beech do.",
  deleted: "Entry deleted.",
} as const;

/** The session text every row and the app bar carry. */
export const ODD_EVEN_SESSION = "OPEN";

const digitsOf = (name: OddEvenName) => (name === "Even" ? ODD_EVEN_SETS.even : ODD_EVEN_SETS.odd).digits;

/** ADD: the set of the chosen kind replaces any earlier one and moves to the end. */
export function addOddEvenSet(
  sets: readonly OddEvenSet[],
  kind: OddEvenKind,
  pointsText: string,
): AddOutcome<OddEvenSet> {
  const points = pointsText.trim();
  if (!/^\d+$/.test(points) || pointsInRange(points, 10, 1000) === null) {
    return { ok: false, error: ODD_EVEN_TEXTS.badPoints };
  }
  const name = ODD_EVEN_SETS[kind].name;
  return {
    ok: true,
    entries: [...sets.filter((s) => s.bidType !== name), { points, bidType: name }],
    message: `${name} bid added!`,
  };
}

/** A row's delete icon: the whole set goes; null for an index outside the list. */
export function removeOddEvenSet(
  sets: readonly OddEvenSet[],
  parentIndex: number,
): { entries: OddEvenSet[]; message: string } | null {
  if (!sets[parentIndex]) return null;
  return { entries: sets.filter((_, i) => i !== parentIndex), message: ODD_EVEN_TEXTS.deleted };
}

export function oddEvenRows(sets: readonly OddEvenSet[]): OddEvenRow[] {
  return sets.flatMap((s, parentIndex) =>
    digitsOf(s.bidType).map((digit) => ({ digit, points: s.points, bidType: s.bidType, parentIndex })),
  );
}

/** Five times the points of each set. */
export function oddEvenTotal(sets: readonly OddEvenSet[]): number {
  return oddEvenSend(sets).total;
}

export function oddEvenConfirmationRows(sets: readonly OddEvenSet[]): ConfirmationRow[] {
  return oddEvenRows(sets).map((r) => ({
    digit: r.digit,
    pana: "",
    points: r.points,
    type: ODD_EVEN_SESSION,
    bidType: r.bidType,
  }));
}

/** Each digit of each set with that set's points: odd digits before even ones when Odd was added first. */
export function oddEvenSend(sets: readonly OddEvenSet[]): StarlineSend {
  return sendOf(oddEvenRows(sets), (r) => ({ key: r.digit, points: r.points }));
}
