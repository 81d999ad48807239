import { BidHistoryFamily } from "../wallet/BidHistoryPage/BidHistoryFamily";
import type { EarlyBetHistory } from "../wallet/historyApi";

/** The player's starline bids, one day at a time. */
export function VarnoStarlineBidHistoryScreen({ early }: { early?: EarlyBetHistory }) {
  return <BidHistoryFamily member="starline" early={early} />;
}
