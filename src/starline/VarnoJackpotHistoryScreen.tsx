import { BidHistoryFamily } from "../wallet/BidHistoryPage/BidHistoryFamily";
import type { EarlyBetHistory } from "../wallet/historyApi";

/** The player's jackpot bids, one day at a time. */
export function VarnoJackpotHistoryScreen({ early }: { early?: EarlyBetHistory }) {
  return <BidHistoryFamily member="jackpot" early={early} />;
}
