import { format } from "date-fns";
import { confirmationTime } from "../BidConfirmationDialog";
import type { ReviewFacts, ReviewSpec } from "./boardOptions";

/** The error that keeps the review dialog shut: the board's own checks, else an empty list, then a total above the wallet (equal passes). */
export function reviewRefusal(r: ReviewSpec<never>, f: ReviewFacts): string | null {
  if (r.checks) return r.checks(f);
  if (f.count === 0) return r.empty ?? "Please add at least one bid.";
  if (f.total > f.wallet) return r.insufficient ?? "Insufficient wallet balance to place this bid.";
  return null;
}

/** The time line of the review dialog. */
export function reviewTime(r: Pick<ReviewSpec<never>, "time">, now: Date = new Date()): string {
  return r.time === "date" ? format(now, "yyyy-MM-dd") : confirmationTime(now);
}
