/** Where the bid service's texts and types used to live; they are in BidService and betTypes now. */
export { BID_TEXTS, type BidResult, getBidAmounts } from "./BidService";
export { type BidItem, normaliseSession } from "./betTypes";
