/*
 * Sends the bids of the starline and jackpot boards as one request and reports the outcome as a
 * result object. The arguments are checked first, then the bids become items, and the total
 * charged is added up from those items. The shared sender does the posting with an endpoint,
 * headers and log built here, and its verdict is mapped onto the placed or refused shape. Lowering
 * the stored wallet is a separate call that the caller makes.
 */
import { asText, diag, replyBody } from "../api";
import { kv } from "../platform";
import type { KeyValueStore } from "../platform/kv/types";
import { BID_TEXTS, linesOf, type PlaceFinalBidsArgs } from "./BidService";
import { bidItems, itemsTotal } from "./betTypes";
import {
  type BidLog,
  boardHeaders,
  type Market,
  STARLINE_TEXTS,
  sendBid,
  starlineEndpoint,
} from "./bidEndpoint";

export { Market } from "./bidEndpoint";

/**
 * sessionType is left out because these markets send it as an empty text in each item.
 */
export interface StarlineBidArgs extends Omit<PlaceFinalBidsArgs, "sessionType"> {
  /**
   * Selects the endpoint and is also handed to the step that builds the items.
   */
  market: Market;
}

/** Outcome of one starline or jackpot submission. */
export type StarlineBidResult =
  | {
      status: true;
      msg: string;
      info: unknown;
      data: Record<string, unknown>;
      /** What the request charged: the sum of the items sent. */
      bidAmount: number;
      resend: boolean;
    }
  | {
      status: false;
      msg: string;
      /** The server's reply and HTTP status, when it answered with an object. */
      data?: Record<string, unknown>;
      code?: number;
      /**
       * True when it could not be learned whether the bid was placed, as after a dropped
       * connection; a plain refusal has false.
       */
      unknown: boolean;
    };

/**
 * The spread comes first, so the texts named after it win over any of the same key.
 */
export const STARLINE_BID_TEXTS = {
  ...STARLINE_TEXTS,
  auth: BID_TEXTS.auth,
  badGame: "Invalid gameId/type id.",
  noValidBids: BID_TEXTS.noValidBids,
} as const;

/**
 * Logs the recomputed total beside the one the board supplied. A difference between them shows up
 * in the log but does not stop the bid.
 */
function starlineLog(recomputed: number, provided: number): BidLog {
  return {
    sending: (url, shown, json) => {
      diag("[BidAPI] URL: ", url);
      // Prints the header list as it is handed over, so that list must not hold the token.
      diag("[BidAPI] Headers: ", shown.map(([n, v]) => `${n}: ${v}`).join(", "));
      diag("[BidAPI] RecomputedTotal=", String(recomputed), ", ProvidedTotal=", String(provided));
      diag("[BidAPI] Body: ", json);
    },
    answered: (reply) => {
      // These two kinds have no status or body to print, hence the early return.
      if (reply.kind === "timeout" || reply.kind === "offline") {
        diag("[BidAPIError] Network error during bid submission: ", reply.error);
        return;
      }
      diag("[BidAPI] Status: ", String(reply.status));
      diag("[BidAPI] Resp: ", replyBody(reply.text));
    },
  };
}

/** Posts the bids of the starline and jackpot boards; never throws to a board. */
export class StarlineBidService {
  constructor(private readonly store: KeyValueStore = kv) {}

  async placeFinalBids(a: StarlineBidArgs): Promise<StarlineBidResult> {
    // Used before anything is posted, so the outcome is certain and unknown is false.
    const refuse = (msg: string): StarlineBidResult => ({ status: false, msg, unknown: false });
    if (a.accessToken === "" || a.registerId === "") return refuse(STARLINE_BID_TEXTS.auth);
    if (a.gameId < 1) return refuse(STARLINE_BID_TEXTS.badGame);
    // Bids without a usable amount drop out here: 5 at "20" and 7 at "0" leave a single item.
    const { items } = bidItems(linesOf(a.bids), { market: a.market, gameType: a.gameType });
    if (items.length === 0) return refuse(STARLINE_BID_TEXTS.noValidBids);
    // Taken from the items rather than from totalAmount, so the charge agrees with what is
    // carried: with 20 in items and 30 supplied, 20 is charged.
    const charged = itemsTotal(items);
    const sent = await sendBid({
      endpoint: starlineEndpoint({
        registerId: a.registerId,
        gameId: a.gameId,
        gameType: a.gameType,
        market: a.market,
      }),
      items,
      headers: boardHeaders({
        token: a.accessToken,
        device: { deviceId: a.deviceId, deviceName: a.deviceName },
        accountActive: a.accessStatus,
      }),
      tag: "BidAPI",
      log: starlineLog(charged, a.totalAmount),
      keys: a.keys,
    });
    const v = sent.verdict;
    if (v.kind === "placed") {
      // The standard text stands in only for a missing or null msg.
      const msg =
        v.reply.msg === undefined || v.reply.msg === null ? STARLINE_BID_TEXTS.placed : asText(v.reply.msg);
      return {
        status: true,
        msg,
        info: v.reply.info ?? null,
        data: v.reply,
        bidAmount: charged,
        resend: sent.resend,
      };
    }
    return v.reply
      ? { status: false, msg: v.msg, data: v.reply, code: v.status, unknown: sent.unknown }
      : { status: false, msg: v.msg, unknown: sent.unknown };
  }

  /** Stores the new balance as decimal text; waits for the write. */
  async updateWalletBalance(balance: number): Promise<void> {
    // Cuts any fraction toward zero, so 910.7 is stored as "910".
    await this.store.write("walletBalance", String(Math.trunc(balance)));
  }
}
