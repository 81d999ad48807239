import type { EarlyBetHistory } from "../historyApi";
import { BidHistoryFamily } from "./BidHistoryFamily";

/** The player's bids on the ordinary markets, one day at a time. */
export function BidHistoryPage({ early }: { early?: EarlyBetHistory }) {
  return <BidHistoryFamily member="main" early={early} />;
}
