import { BidHistoryFamily } from "../wallet/BidHistoryPage/BidHistoryFamily";

/** The player's starline bids, one day at a time. */
export function VarnoStarlineBidHistoryScreen() {
  return <BidHistoryFamily member="starline" />;
}
