import { pointsInRange, pointsOf, totalPoints } from "./board/boardRules";

/** One entry of the single digit board: a digit, its points as typed, its own session. */
export interface DigitEntry {
  digit: string;
  points: string;
  type: string;
}

export type AddOutcome<E> = { ok: true; entries: E[]; message: string } | { ok: false; error: string };

export const SINGLE_DIGIT_SESSIONS = ["Open", "Close"] as const;

/** The amount field refuses what is not a whole number with the same text as ADD BID. */
export const SINGLE_DIGIT_BAD_POINTS = "Points must be between 10 and 1000.";

/** The session chips offered: Close alone once the open session is over. */
export function sessionChoices(openSessionStatus: boolean): string[] {
  return openSessionStatus ? ["Open", "Close"] : ["Close"];
}

/** ADD BID: validates in the board's order, then appends or replaces the digit's points in that session. */
export function addSingleDigit(
  entries: readonly DigitEntry[],
  input: { digit: string; amount: string; session: string; wallet: number },
): AddOutcome<DigitEntry> {
  const digit = input.digit.trim();
  const amount = input.amount.trim();
  if (digit === "") return { ok: false, error: "Please enter a digit." };
  if (!/^[0-9]$/.test(digit)) return { ok: false, error: "Please enter a valid single digit (0-9)." };
  if (amount === "") return { ok: false, error: "Please enter an Amount." };
  const points = pointsInRange(amount, 10, 1000);
  if (points === null) return { ok: false, error: SINGLE_DIGIT_BAD_POINTS };
  const at = entries.findIndex((e) => e.digit === digit && e.type === input.session);
  const others = totalPoints(entries, (e) => e.points) - (at >= 0 ? pointsOf(entries[at]?.points) : 0);
  if (input.wallet < others + points)
    return { ok: false, error: "Insufficient wallet balance to place these bids." };
  if (at < 0) {
    return {
      ok: true,
      entries: [...entries, { digit, points: amount, type: input.session }],
      message: `Added bid: Digit ${digit}, Points ${amount}, Type ${input.session}.`,
    };
  }
  return {
    ok: true,
    entries: entries.map((e, i) => (i === at ? { ...e, points: String(points) } : e)),
    message: `Updated points for Digit: ${digit}, Type: ${input.session}.`,
  };
}
