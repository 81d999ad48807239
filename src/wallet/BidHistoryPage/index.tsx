import { BidHistoryFamily } from "./BidHistoryFamily";

/** The player's bids on the ordinary markets, one day at a time. */
export function BidHistoryPage() {
  return <BidHistoryFamily member="main" />;
}
