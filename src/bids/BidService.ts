import { diag, type HeaderList, replyBody } from "../api";
import { kv } from "../platform";
import type { KeyValueStore } from "../platform/kv/types";
import { type BidLine, bidItems, itemsTotal } from "./betTypes";
import {
  type BidKeys,
  type BidLog,
  boardHeaders,
  PLACE_BID_TEXTS,
  placeBidEndpoint,
  sendBid,
} from "./bidEndpoint";

export interface PlaceFinalBidsArgs {
  accessToken: string;
  /** The account is active: sent as accessStatus "1", else "0". */
  accessStatus: boolean;
  /** key → amount text (or the lines), in the order the items go out. */
  bids: ReadonlyMap<string, string> | readonly BidLine[];
  deviceId: string;
  deviceName: string;
  gameId: number;
  gameType: string;
  registerId: string;
  /** Any case; sent trimmed and in capitals (where the bet type sends the chosen session). */
  sessionType: string;
  /**
   * What the caller means to charge. The request charges the sum of the items it
   * actually carries, which is smaller when entries are dropped; the result says which.
   */
  totalAmount: number;
  /** The board's idempotency keys and the slot of this call. */
  keys?: { keys: BidKeys; slot: string };
}

/** Outcome of one placeFinalBids call. */
export type BidResult =
  | {
      status: true;
      /** The decoded reply object, all its members. */
      data: Record<string, unknown>;
      /** What the request charged: the sum of the items sent, which boards take off their wallet. */
      bidAmount: number;
      /** The same request went out before without a definite answer: the server may count it once only. */
      resend: boolean;
    }
  | {
      status: false;
      msg: string;
      /** No definite answer came back: the bid may have been placed. */
      unknown: boolean;
    };

export const BID_TEXTS = {
  auth: "Authentication error. Please log in again.",
  noValidBids: "No valid bids to submit.",
  ...PLACE_BID_TEXTS,
} as const;

function shellQuote(s: string): string {
  return `'${s.replace(/'/g, "'\\''")}'`;
}

export function linesOf(bids: PlaceFinalBidsArgs["bids"]): readonly BidLine[] {
  return bids instanceof Map ? [...bids].map(([key, points]) => ({ key, points })) : (bids as BidLine[]);
}

/** The service's own lines: a command-line rendering of the request, then the reply. */
function serviceLog(): BidLog {
  return {
    sending: (url, shown: HeaderList, json) => {
      diag(
        "[BidAPI] CURL Final Bid: curl -X POST ",
        shellQuote(url),
        ...shown.map(([n, v]) => ` -H ${shellQuote(`${n}: ${v}`)}`),
        " -d ",
        shellQuote(json),
      );
      diag("[BidAPI] Headers: ", shown.map(([n, v]) => `${n}: ${v}`).join(", "));
      diag("[BidAPI] Body   : ", json);
    },
    answered: (reply) => {
      if (reply.kind === "timeout" || reply.kind === "offline") {
        diag("[BidAPIError] Network error during bid submission: ", reply.error);
        return;
      }
      diag("[BidAPI] HTTP ", String(reply.status));
      diag("[BidAPI] Resp: ", replyBody(reply.text));
    },
  };
}

/** Posts place-bid for the market boards, one session per call; never throws to a board. */
export class BidService {
  constructor(protected readonly store: KeyValueStore = kv) {}

  async placeFinalBids(a: PlaceFinalBidsArgs): Promise<BidResult> {
    if (a.accessToken === "" || a.registerId === "")
      return { status: false, msg: BID_TEXTS.auth, unknown: false };
    const { items, logs } = bidItems(linesOf(a.bids), {
      market: "main",
      gameType: a.gameType,
      session: a.sessionType,
    });
    for (const line of logs) diag("[BidAPI] ", line);
    if (items.length === 0) return { status: false, msg: BID_TEXTS.noValidBids, unknown: false };
    const charged = itemsTotal(items);
    if (charged !== a.totalAmount) {
      diag("[BidAPI] bidAmount ", String(charged), " (caller's total ", String(a.totalAmount), ")");
    }
    const sent = await sendBid({
      endpoint: placeBidEndpoint({ registerId: a.registerId, gameId: a.gameId, gameType: a.gameType }),
      items,
      headers: boardHeaders({
        token: a.accessToken,
        device: { deviceId: a.deviceId, deviceName: a.deviceName },
        accountActive: a.accessStatus,
      }),
      tag: "BidAPI",
      log: serviceLog(),
      keys: a.keys,
    });
    if (sent.verdict.kind === "placed")
      return { status: true, data: sent.verdict.reply, bidAmount: charged, resend: sent.resend };
    return { status: false, msg: sent.verdict.msg, unknown: sent.unknown };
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

/** digit → amount in list order; a repeated digit takes the later amount and keeps its first place. */
export function getBidAmounts(
  entries: ReadonlyArray<{ digit: string; amount: string }>,
): Map<string, string> {
  const m = new Map<string, string>();
  for (const e of entries) m.set(e.digit, e.amount);
  return m;
}
