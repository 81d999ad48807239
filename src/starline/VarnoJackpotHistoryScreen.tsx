import { BidHistoryFamily } from "../wallet/BidHistoryPage/BidHistoryFamily";

/** The player's jackpot bids, one day at a time. */
export function VarnoJackpotHistoryScreen() {
  return <BidHistoryFamily member="jackpot" />;
}
