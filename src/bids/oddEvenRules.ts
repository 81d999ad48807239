import { pointsInRange, pointsOf, totalPoints } from "./board/boardRules";
import type { AddOutcome } from "./singleDigitRules";

export type GameType = "odd" | "even";

/** One digit of an odd or even bid; digit and session identify it. */
export interface OddEvenEntry {
  digit: string;
  /** A whole number in decimal. */
  points: string;
  /** "OPEN" or "CLOSE". */
  type: string;
  /** "ODD" or "EVEN". */
  group: string;
}

/** The points field refuses what is not a whole number with the same text as ADD. */
export const ODD_EVEN_BAD_POINTS = "Points must be between 10 and 1000.";

export const ODD_DIGITS = ["1", "3", "5", "7", "9"];
export const EVEN_DIGITS = ["0", "2", "4", "6", "8"];

/** ADD: the points on each of the five digits; a digit already bid on in that session adds up. */
export function addOddEven(
  entries: readonly OddEvenEntry[],
  input: { amount: string; session: string; game: GameType; wallet: number },
): AddOutcome<OddEvenEntry> {
  const points = pointsInRange(input.amount, 10, 1000);
  if (points === null) return { ok: false, error: ODD_EVEN_BAD_POINTS };
  const group = input.game === "odd" ? "ODD" : "EVEN";
  const digits = input.game === "odd" ? ODD_DIGITS : EVEN_DIGITS;
  if (input.wallet < totalPoints(entries, (e) => e.points) + 5 * points) {
    return { ok: false, error: "Insufficient wallet balance." };
  }
  const next = [...entries];
  for (const digit of digits) {
    const at = next.findIndex((e) => e.digit === digit && e.type === input.session);
    const old = next[at];
    if (old) next[at] = { ...old, points: String(pointsOf(old.points) + points) };
    else next.push({ digit, points: String(points), type: input.session, group });
  }
  return { ok: true, entries: next, message: `Added ${group} (${input.session}): ${digits.join(", ")}` };
}
