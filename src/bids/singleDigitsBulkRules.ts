import { pointsInRange, pointsOf, totalPoints } from "./board/boardRules";
import type { AddOutcome } from "./singleDigitRules";

/** One keypad bid: digit, points as typed (trimmed), session "OPEN" or "CLOSE". */
export interface BidEntry {
  digit: string;
  points: string;
  type: string;
}

export const BULK_SESSIONS = ["OPEN", "CLOSE"] as const;

/** The amount field refuses what is not a whole number with the same text as a keypad tap. */
export const BULK_BAD_POINTS = "Points must be between 10 and 1000.";

/** "OPEN" → "Open": the session as the bid service is given it. */
export function titleCase(text: string): string {
  return text === "" ? "" : text.charAt(0) + text.slice(1).toLowerCase();
}

/** A keypad tap: bids the typed amount on the digit in the chosen session, replacing an earlier bid there. */
export function pressDigit(
  entries: readonly BidEntry[],
  input: { digit: string; amount: string; session: string; wallet: number },
): AddOutcome<BidEntry> {
  const amount = input.amount.trim();
  if (amount === "") return { ok: false, error: "Please enter an amount first." };
  const points = pointsInRange(amount, 10, 1000);
  if (points === null) return { ok: false, error: BULK_BAD_POINTS };
  const at = entries.findIndex((e) => e.digit === input.digit && e.type === input.session);
  const rest = totalPoints(entries, (e) => e.points) - (at >= 0 ? pointsOf(entries[at]?.points) : 0);
  if (input.wallet < rest + points)
    return { ok: false, error: "Insufficient wallet balance to place these bids." };
  if (at < 0) {
    return {
      ok: true,
      entries: [...entries, { digit: input.digit, points: amount, type: input.session }],
      message: `Added: ${input.digit} → ${amount}`,
    };
  }
  return {
    ok: true,
    entries: entries.map((e, i) => (i === at ? { ...e, points: amount } : e)),
    message: `Updated: ${input.digit} (${input.session}) → ${amount}`,
  };
}
