import { apiUrl, diag, type HeaderList, redactBody, request } from "../api";
import { kv } from "../platform";
import type { KeyValueStore } from "../platform/kv/types";
import {
  BID_TEXTS,
  type BidResult,
  buildBidItems,
  getBidAmounts,
  judgePlaceBidReply,
  placeBidBody,
} from "./bidRules";

export type { BidResult } from "./bidRules";

export interface PlaceFinalBidsArgs {
  accessToken: string;
  /** The account is active: sent as accessStatus "1", else "0". */
  accessStatus: boolean;
  /** key → amount text, in the order the items go out. */
  bids: ReadonlyMap<string, string>;
  deviceId: string;
  deviceName: string;
  gameId: number;
  gameType: string;
  registerId: string;
  /** Any case; sent trimmed and in capitals. */
  sessionType: string;
  /**
   * What the caller means to charge. The request charges the sum of the items it
   * actually carries, which is smaller when entries are dropped; the result says which.
   */
  totalAmount: number;
}

function shellQuote(s: string): string {
  return `'${s.replace(/'/g, "'\\''")}'`;
}

/** Posts place-bid for the market boards; never throws to a board. */
export class BidService {
  constructor(protected readonly store: KeyValueStore = kv) {}

  async placeFinalBids(a: PlaceFinalBidsArgs): Promise<BidResult> {
    if (a.accessToken === "" || a.registerId === "") return { status: false, msg: BID_TEXTS.auth };
    const { items, logs } = buildBidItems(a.bids, a.sessionType, a.gameType);
    for (const line of logs) diag("[BidAPI] ", line);
    if (items.length === 0) return { status: false, msg: BID_TEXTS.noValidBids };

    const url = apiUrl("place-bid");
    const shown: HeaderList = [
      ["deviceId", a.deviceId],
      ["deviceName", a.deviceName],
      ["accessStatus", a.accessStatus ? "1" : "0"],
      ["Content-Type", "application/json"],
    ];
    const headers: HeaderList = [...shown, ["Authorization", `Bearer ${a.accessToken}`]];
    const body = placeBidBody({ registerId: a.registerId, gameId: a.gameId, gameType: a.gameType, items });
    const json = JSON.stringify(body);
    if (body.bidAmount !== a.totalAmount) {
      diag("[BidAPI] bidAmount ", String(body.bidAmount), " (caller's total ", String(a.totalAmount), ")");
    }
    // the token is left out of every line
    diag(
      "[BidAPI] CURL Final Bid: curl -X POST ",
      shellQuote(url),
      ...shown.map(([n, v]) => ` -H ${shellQuote(`${n}: ${v}`)}`),
      " -d ",
      shellQuote(json),
    );
    diag("[BidAPI] Headers: ", shown.map(([n, v]) => `${n}: ${v}`).join(", "));
    diag("[BidAPI] Body   : ", json);

    const reply = await request({ method: "POST", url, headers, body, tag: "BidAPI" });
    if (reply.transport !== "response") {
      diag("[BidAPIError] Network error during bid submission: ", reply.error);
      return { status: false, msg: BID_TEXTS.network };
    }
    diag("[BidAPI] HTTP ", String(reply.status));
    diag("[BidAPI] Resp: ", redactBody(reply.text));
    return judgePlaceBidReply(reply.status, reply.json, body.bidAmount);
  }

  /** Stores the board's new balance as decimal text; waits for the write. */
  async updateWalletBalance(balance: number): Promise<void> {
    await this.store.write("walletBalance", String(Math.trunc(balance)));
  }

  getBidAmounts(entries: ReadonlyArray<{ digit: string; amount: string }>): Map<string, string> {
    return getBidAmounts(entries);
  }
}

/** Only stores the wallet balance (the digit-based board posts its own request). */
export class BidServiceBulk {
  constructor(private readonly store: KeyValueStore = kv) {}

  async updateWalletBalance(balance: number): Promise<void> {
    await this.store.write("walletBalance", String(Math.trunc(balance)));
  }
}
