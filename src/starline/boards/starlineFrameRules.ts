/**
 * What the nine starline and jackpot boards share: the wallet reader, the market
 * rule, each board's departures from the common frame as configuration in the board
 * engine's terms, the bid lines a submission sends, and the expansion replies' first step.
 */
import { isRecord, parseTruncated, type Reply } from "../../api";
import type { BidLine } from "../../bids/betTypes";
import type { Market } from "../../bids/bidEndpoint";
import { BID_TEXTS } from "../../bids/bidRules";
import type { BoardSources, RefusalShown, ResultPlan, WalletRule } from "../../bids/board/boardOptions";
import { pointsOf } from "../../bids/board/boardRules";
import { marketByTitle, type ReplyBalance } from "../../bids/board/strategies";

/** The least points of a bid (single digit, triple panna): the stored `minBid`, 10 when unusable. */
export { minBidOf } from "../../panna/pannaBoardRules";
export type { Market };

// ------------------------------------------------------------------ wallet

const WALLET_NOISE = /[₹\s,]/g;

/**
 * A balance as the server, the session store or the store hold it: a number, or a
 * decimal text that may carry "₹", blanks and grouping commas ("₹ 1,250.75" is 1250),
 * truncated toward zero. Null when it is no number at all.
 */
export function readWallet(v: unknown): number | null {
  if (typeof v === "number") return noNegativeZero(parseTruncated(v));
  if (typeof v !== "string") return null;
  const t = v.replace(WALLET_NOISE, "");
  return t === "" ? null : noNegativeZero(parseTruncated(t));
}

const noNegativeZero = (n: number | null): number | null => (n === null ? null : n + 0);

/** The one wallet reading of every starline board: 0 when unreadable. */
export function parseWallet(v: unknown): number {
  return readWallet(v) ?? 0;
}

/** Opening: the session store's balance, or the stored `walletBalance` while that reads 0. */
export function initialWallet(sessionText: unknown, stored: unknown, storeFallback = true): number {
  const w = parseWallet(sessionText);
  return w === 0 && storeFallback ? parseWallet(stored) : w;
}

/**
 * The server's new balance in an accepted reply: `updatedWalletBalance`, else
 * `wallet_balance`, whichever is there and readable, 0 included; null when neither is.
 */
export const starlineReplyBalance: ReplyBalance = (reply) => {
  for (const key of ["updatedWalletBalance", "wallet_balance"]) {
    const n = readWallet(reply[key]);
    if (n !== null) return n;
  }
  return null;
};

/** After an accepted submission: the server's balance, else the board's own arithmetic. */
export function balanceAfterSuccess(reply: unknown, wallet: number, total: number): number {
  return (isRecord(reply) ? starlineReplyBalance(reply) : null) ?? wallet - total;
}

// ------------------------------------------------------------------ market

/** The dashboard the player came from: its titles say "Zelvora Jackpot, " or "Zelvora Starline". */
export const detectMarket: (title: string, betName: string) => Market = marketByTitle;

export type MarketRule =
  /** detectMarket over the title and the bet name */
  | "frame"
  /** the title alone, "jackpot" anywhere in it */
  | "title"
  /** the title alone, "starline" before "jackpot" */
  | "titleStarlineFirst"
  /** a board that serves starline slots only */
  | "starline";

export function marketFor(rule: MarketRule, title: string, betName: string): Market {
  const t = title.toLowerCase();
  switch (rule) {
    case "frame":
      return detectMarket(title, betName);
    case "title":
      return detectMarket(title, "");
    case "titleStarlineFirst":
      return t.includes("starline") || !t.includes("jackpot") ? "starline" : "jackpot";
    case "starline":
      return "starline";
  }
}

// ------------------------------------------------------- board departures

export type StarlineBoardName =
  | "singleDigit"
  | "jodi"
  | "singlePana"
  | "doublePana"
  | "triplePana"
  | "oddEven"
  | "spDpTp"
  | "spMotor"
  | "dpMotor";

export interface StarlineBoardConfig {
  market: MarketRule;
  sources: Required<BoardSources>;
  opening: {
    /** The stored `walletBalance` stands in while the session store's balance reads 0. */
    storeFallback: boolean;
    /** The board's wallet follows the session store's balance while it is shown. */
    watchesSession: boolean;
    /** The board's wallet also follows the store key `walletBalance`. */
    listensToStore: boolean;
  };
  wallet: Required<Pick<WalletRule, "newBalance" | "store" | "sessionStore">>;
  review: {
    title: "title" | "betName" | "betNameDoublePana";
    time: "dateTime" | "date";
    /** The session store's balance is read again before the wallet check. */
    refreshWallet: boolean;
    /** What counts as nothing to submit. */
    emptyWhen: "noEntries" | "noPoints";
    empty: string;
    /** Shown instead of the dialog while bidding is closed (boards that take `isOpen`). */
    closed?: string;
    insufficient: string;
    /** The token and register id are checked before the dialog opens, not after it. */
    authFirst: boolean;
  };
  /** An empty token or register id stops the submission. */
  auth: { text: string; shown: RefusalShown };
  /** No line left to send; shown where `auth` is. */
  emptyLines: string;
  result: Required<Pick<ResultPlan, "walletSettles" | "listClears" | "successMessage" | "refusal">>;
  /** Texts for an error thrown while submitting. */
  unexpected: { bar?: (error: string) => string; dialog: (error: string) => string };
  /** The diagnostic line of such an error. */
  log?: { name?: string; prefix: string };
  /** The wallet is stored and given to the session store even when the board closed meanwhile. */
  settlesWhenClosed: boolean;
}

export const FRAME_TEXTS = {
  auth: BID_TEXTS.auth,
  noValidBids: BID_TEXTS.noValidBids,
  somethingWrong: "Something went wrong",
  unexpected: "An unexpected error occurred during bid submission.",
} as const;

const FRAME: StarlineBoardConfig = {
  market: "frame",
  sources: { account: "sessionStore", device: "storedPair", messages: "boardTimer" },
  opening: { storeFallback: true, watchesSession: true, listensToStore: false },
  wallet: { newBalance: starlineReplyBalance, store: "text", sessionStore: "told" },
  review: {
    title: "title",
    time: "dateTime",
    refreshWallet: true,
    emptyWhen: "noEntries",
    empty: "Please add at least one bid.",
    insufficient: "Insufficient wallet balance.",
    authFirst: false,
  },
  auth: { text: FRAME_TEXTS.auth, shown: "dialog" },
  emptyLines: FRAME_TEXTS.noValidBids,
  result: {
    walletSettles: "beforeDialog",
    listClears: "beforeDialog",
    successMessage: "none",
    refusal: { shown: "dialog", dialogFallback: FRAME_TEXTS.somethingWrong },
  },
  unexpected: { dialog: () => FRAME_TEXTS.unexpected },
  settlesWhenClosed: false,
};

type Departures = { [K in keyof StarlineBoardConfig]?: Partial<StarlineBoardConfig[K]> };

/** The frame with one board's departures, each group merged over the frame's. */
function depart(d: Departures): StarlineBoardConfig {
  const out: Record<string, unknown> = { ...FRAME };
  for (const [k, v] of Object.entries(d)) {
    const base = (FRAME as unknown as Record<string, unknown>)[k];
    out[k] = isRecord(base) && isRecord(v) ? { ...base, ...v } : v;
  }
  return out as unknown as StarlineBoardConfig;
}

const AFTER_DIALOG = { walletSettles: "afterDialog", listClears: "afterDialog" } as const;
const PLACEMENT_LOG = "Error during bid placement: ";

/** Where each board departs from the common frame; everything not named is the frame's. */
export const STARLINE_BOARDS: Readonly<Record<StarlineBoardName, StarlineBoardConfig>> = {
  singleDigit: depart({
    wallet: { store: "number" },
    review: {
      time: "date",
      refreshWallet: false,
      empty: "Please add at least one bid before submitting.",
      closed: "Bidding is closed for this slot.",
      insufficient: "Insufficient wallet balance to submit.",
    },
    auth: { shown: "bar" },
    emptyLines: "No bids to submit.",
    result: {
      successMessage: { text: "All bids submitted successfully!", when: "beforeDialog" },
      refusal: { shown: "barThenDialog", dialogFallback: BID_TEXTS.unknown, barFallback: BID_TEXTS.unknown },
    },
    unexpected: {
      bar: (e) => `An unexpected error occurred: ${e}`,
      dialog: (e) => `An unexpected error occurred: ${e}`,
    },
    log: { prefix: "Bid submission error: " },
  }),
  jodi: depart({
    sources: { messages: "barTimer" },
    opening: { storeFallback: false, watchesSession: false, listensToStore: true },
    review: { title: "betName", refreshWallet: false, empty: "No bids added yet." },
    result: {
      ...AFTER_DIALOG,
      successMessage: { text: "Bid placed successfully!", when: "afterDialog" },
      refusal: {
        shown: "dialogThenBar",
        dialogFallback: FRAME_TEXTS.somethingWrong,
        barFallback: FRAME_TEXTS.somethingWrong,
      },
    },
    unexpected: { bar: (e) => `Unexpected error: ${e}`, dialog: () => FRAME_TEXTS.unexpected },
  }),
  singlePana: depart({
    review: {
      empty: "Please add at least one bid to confirm.",
      insufficient: "Insufficient wallet balance for all bids.",
    },
    emptyLines: "No valid bids for the selected game type.",
    result: { listClears: "afterDialog" },
    log: { name: "StarlineSinglePannaSubmit", prefix: PLACEMENT_LOG },
  }),
  doublePana: depart({
    market: "starline",
    sources: { device: "boardPair" },
    review: { title: "betNameDoublePana", empty: "No bid added.", authFirst: true },
  }),
  triplePana: depart({
    market: "title",
    review: { emptyWhen: "noPoints", empty: "No bids added to submit." },
    result: AFTER_DIALOG,
    log: { name: "StarlineTPMotorsScreen", prefix: "TPMotors placeFinalBids error: " },
  }),
  oddEven: depart({
    review: { empty: "Pehle koi entry add karo.", insufficient: "Wallet balance kam hai." },
    result: { listClears: "afterDialog", refusal: { shown: "dialog", dialogFallback: BID_TEXTS.unknown } },
    settlesWhenClosed: true,
  }),
  spDpTp: depart({
    market: "titleStarlineFirst",
    opening: { listensToStore: true },
    review: {
      empty: "Please add bids before submitting.",
      insufficient: "Insufficient wallet balance to place this bid.",
    },
    result: AFTER_DIALOG,
    log: { name: "StarlineSpDpTpScreenBidError", prefix: PLACEMENT_LOG },
  }),
  spMotor: depart({
    opening: { listensToStore: true },
    review: { title: "betName", emptyWhen: "noPoints", empty: "No bids added to submit." },
    emptyLines: "No valid bids for the selected type.",
    result: AFTER_DIALOG,
    log: { name: "StarlineSPMotorsScreenBidError", prefix: PLACEMENT_LOG },
  }),
  dpMotor: depart({
    opening: { listensToStore: true },
    review: { title: "betName", emptyWhen: "noPoints", empty: "No bids added to submit." },
    emptyLines: "No valid bids for the selected game type.",
    result: AFTER_DIALOG,
    log: { name: "StarlineDPMotorsScreenBidError", prefix: PLACEMENT_LOG },
  }),
};

/** The confirmation dialog's title. */
export function reviewTitle(board: StarlineBoardConfig, o: { title: string; betName: string }): string {
  const t = board.review.title;
  return t === "title" ? o.title : t === "betName" ? o.betName : `${o.betName}, Double Pana`;
}

/**
 * The checks before the confirmation dialog, in the frame's order; the error to show, or
 * null when the dialog may open. `wallet` is the board's, already refreshed when its rule says so.
 */
export function reviewRefusal(
  board: StarlineBoardConfig,
  o: { count: number; total: number; wallet: number; biddingClosed?: boolean },
): string | null {
  const r = board.review;
  if (r.emptyWhen === "noEntries" ? o.count === 0 : o.total === 0) return r.empty;
  if (r.closed !== undefined && o.biddingClosed) return r.closed;
  if (o.total > o.wallet) return r.insufficient;
  return null;
}

// ---------------------------------------------------------- what is sent

/** One bid as a submission sends it: its key and its points. */
export type StarlineLine = BidLine & { key: string };

export interface StarlineSend {
  lines: StarlineLine[];
  /** What the lines add up to, which is what the request charges. */
  total: number;
}

/**
 * The bid lines of a submission, in list order: a key that is not empty with whole
 * points of at least 1; a key met again adds its points to its first line, so no
 * key goes out twice and the total is what the lines carry.
 */
export function sendOf<E>(
  entries: readonly E[],
  pick: (e: E) => { key: string; points: string },
): StarlineSend {
  const sums = new Map<string, number>();
  for (const e of entries) {
    const { key, points } = pick(e);
    const n = pointsOf(points.trim());
    if (key.trim() === "" || n < 1) continue;
    sums.set(key, (sums.get(key) ?? 0) + n);
  }
  const lines = [...sums].map(([key, n]) => ({ key, points: String(n) }));
  return { lines, total: lines.reduce((s, l) => s + Number(l.points), 0) };
}

// ------------------------------------------------------ expansion replies

/** A reply the server answered (any HTTP status); the others brought nothing to read. */
export function answered(reply: Reply): reply is Extract<Reply, { kind: "reply" | "http" }> {
  return reply.kind === "reply" || reply.kind === "http";
}
