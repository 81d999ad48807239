import { asText } from "../../api";
import { kv } from "../../platform";
import { BID_TEXTS, BidService } from "../BidService";
import { type BidItem, type BidKey, type BidLine, bidItems, itemsTotal, keyText } from "../betTypes";
import {
  type BidKeys,
  boardHeaders,
  type Caller,
  type Market,
  type OwnBidTexts,
  ownPlaceBidEndpoint,
  redBracketHeaders,
  sendBid,
} from "../bidEndpoint";
import { updatedWalletBalance } from "../expansionRules";
import { StarlineBidService } from "../StarlineBidService";
import { pointsOf } from "./boardRules";

/** What a submission knows of the board that sends it. */
export interface SubmitContext {
  caller: Caller;
  registerId: string;
  gameId: number;
  gameType: string;
  keys: BidKeys;
  isShown(): boolean;
}

/** One request of a submission and the entries it carried. */
export interface CallOutcome<E> {
  entries: readonly E[];
  placed: boolean;
  /** The reply of an accepted call. */
  reply: Record<string, unknown> | null;
  /** What an accepted call charged (the sum of its items). */
  charged: number;
  /** The text of a refusal; empty when placed. */
  msg: string;
  /** No definite answer: the call may have been carried out. */
  unknown: boolean;
  /** The same request went out before without a definite answer. */
  resend: boolean;
  /** The session the call carried, on the strategies that send one per session. */
  session?: string;
}

export type Verdict = { ok: true } | { ok: false; msg: string };

/** How a board's list goes to the server, and the one verdict of what came back. */
export interface SubmissionStrategy<E> {
  /** The calls in order, each after the previous answer; null once the board has closed. */
  send(entries: readonly E[], ctx: SubmitContext): Promise<CallOutcome<E>[] | null>;
  verdict(calls: readonly CallOutcome<E>[]): Verdict;
}

export const SESSION_TEXTS = {
  partial: "Some bids were placed, but others failed. Please review.",
  allFailed: "Place bid failed for all sessions. Please try again later.",
} as const;

/** A single call: placed, or its refusal's text. */
function loneVerdict<E>(calls: readonly CallOutcome<E>[]): Verdict {
  const [only] = calls;
  return only?.placed ? { ok: true } : { ok: false, msg: only?.msg ?? "" };
}

/** Entries of one session: its lines (a repeated key takes the later points and keeps its place) and total. */
export interface SessionGroup<E> {
  session: string;
  entries: E[];
  lines: BidLine[];
  total: number;
}

/** Splits the list by each entry's own session, in the order of `sessions`; empty sessions are left out. */
export function groupBySession<E>(
  entries: readonly E[],
  sessions: readonly string[],
  pick: (e: E) => { session: string; key: BidKey; points: string },
): SessionGroup<E>[] {
  return sessions.flatMap((session) => {
    const mine = entries.filter((e) => pick(e).session === session);
    if (mine.length === 0) return [];
    const lines = new Map<string, BidLine>();
    for (const e of mine) {
      const p = pick(e);
      lines.set(keyText(p.key), { key: p.key, points: p.points });
    }
    const total = mine.reduce((s, e) => s + pointsOf(pick(e).points), 0);
    return [{ session, entries: mine, lines: [...lines.values()], total }];
  });
}

export interface BySession<E> {
  /** The sessions in the order they are sent. */
  sessions: readonly string[];
  line: (e: E) => { session: string; key: BidKey; points: string };
  /**
   * "every" (default): each session that holds entries is sent, whatever became of
   * the one before; "untilRefused": a session goes out only after the one before
   * it was accepted.
   */
  sends?: "every" | "untilRefused";
  /**
   * "loneCallReason": a submission of one call that fails shows the service's text;
   * "sessionSummary": failures always show the summary texts;
   * "refusalReasons": each refused call's text (through `refusalText`), once, a line each.
   */
  verdict?: "loneCallReason" | "sessionSummary" | "refusalReasons";
  /** A refused call's text under "refusalReasons": the session and the service's text ("" when it gave none). */
  refusalText?: (session: string, msg: string) => string;
}

/** One bid-service call per session that holds entries, in the given order. */
export function bySession<E>(o: BySession<E>): SubmissionStrategy<E> {
  return {
    async send(entries, ctx) {
      const service = new BidService(kv);
      const calls: CallOutcome<E>[] = [];
      for (const group of groupBySession(entries, o.sessions, o.line)) {
        if (o.sends === "untilRefused" && calls.some((c) => !c.placed)) break;
        const r = await service.placeFinalBids({
          accessToken: ctx.caller.token,
          accessStatus: ctx.caller.accountActive,
          bids: group.lines,
          deviceId: ctx.caller.device.deviceId,
          deviceName: ctx.caller.device.deviceName,
          gameId: ctx.gameId,
          gameType: ctx.gameType,
          registerId: ctx.registerId,
          sessionType: group.session,
          totalAmount: group.total,
          keys: { keys: ctx.keys, slot: `place-bid ${group.session}` },
        });
        calls.push(
          r.status
            ? {
                session: group.session,
                entries: group.entries,
                placed: true,
                reply: r.data,
                charged: r.bidAmount,
                msg: "",
                unknown: false,
                resend: r.resend,
              }
            : {
                session: group.session,
                entries: group.entries,
                placed: false,
                reply: null,
                charged: 0,
                msg: r.msg,
                unknown: r.unknown,
                resend: false,
              },
        );
        // a board gone sends no further session; what it still does with the answers is the engine's to say
        if (!ctx.isShown()) break;
      }
      return calls;
    },
    verdict(calls) {
      const placed = calls.filter((c) => c.placed).length;
      if (placed === calls.length) return { ok: true };
      if (o.verdict === "refusalReasons") {
        const label = o.refusalText ?? ((_s: string, msg: string) => msg);
        const texts = calls.filter((c) => !c.placed).map((c) => label(c.session ?? "", c.msg));
        return { ok: false, msg: [...new Set(texts)].join("\n") };
      }
      if (calls.length === 1 && (o.verdict ?? "loneCallReason") === "loneCallReason")
        return loneVerdict(calls);
      return { ok: false, msg: placed > 0 ? SESSION_TEXTS.partial : SESSION_TEXTS.allFailed };
    },
  };
}

/** A place-bid body as a board's own rule builds it (members in wire order). */
export interface OwnBidBody {
  registerId: string;
  gameId: number | string;
  bidAmount: number;
  gameType: string;
  bid: BidItem[];
}

/** What goes into a board's own place-bid: each entry as a line the bet type's row shapes, or the board's body. */
export type OwnBidItems<E> =
  | { line: (e: E) => BidLine; body?: undefined }
  | {
      /**
       * The board's rule builds the body of one call from the entries it carries (and, on
       * calls per session, that session); null when none of them is left to send.
       */
      body: (entries: readonly E[], ctx: SubmitContext, session?: string) => OwnBidBody | null;
      line?: undefined;
    };

export type OwnPlaceBid<E> = OwnBidItems<E> & {
  /** Prefix of the diagnostic lines. */
  tag: string;
  texts: OwnBidTexts & {
    /** No entry was left to send (the bid service's text unless given). */
    nothing?: string;
  };
  /** The red bracket board's header order, else the usual one. */
  headers?: "usual" | "redBracket";
  /** The type string the body names when it is not the board's own (the red bracket sends a fixed one). */
  gameType?: string;
  /** The endpoint, from the type string the board was opened with; place-bid unless given. */
  path?: (gameType: string) => string;
  /**
   * "oneForAll" (default): the whole list in one call; or one call per session, in the
   * order given, each sent only once the one before it was accepted.
   */
  calls?: "oneForAll" | { sessions: readonly string[]; of: (e: E) => string };
};

/** The lines shaped by the bet type's row; the body names `gameType` when given, else the board's type. */
function lineBody<E>(
  line: (e: E) => BidLine,
  gameType: string | undefined,
  entries: readonly E[],
  ctx: SubmitContext,
  session?: string,
): OwnBidBody {
  const type = gameType ?? ctx.gameType;
  const { items } = bidItems(entries.map(line), { market: "main", gameType: type, session });
  return {
    registerId: ctx.registerId,
    gameId: ctx.gameId,
    bidAmount: itemsTotal(items),
    gameType: type,
    bid: items,
  };
}

/** The first call that was not accepted names the failure. */
function firstRefusal<E>(calls: readonly CallOutcome<E>[]): Verdict {
  const refused = calls.find((c) => !c.placed);
  return refused ? { ok: false, msg: refused.msg } : { ok: true };
}

/**
 * The list as the board's own place-bid (by default one call, numeric gameId, "true"
 * counts). A call's charge is the sum of the items it carried.
 */
export function ownPlaceBid<E>(o: OwnPlaceBid<E>): SubmissionStrategy<E> {
  const call = async (
    entries: readonly E[],
    ctx: SubmitContext,
    session?: string,
  ): Promise<CallOutcome<E>> => {
    const built = o.body
      ? o.body(entries, ctx, session)
      : lineBody(o.line, o.gameType, entries, ctx, session);
    const base = { entries, session, reply: null, charged: 0, unknown: false, resend: false };
    if (built === null) return { ...base, placed: false, msg: o.texts.nothing ?? BID_TEXTS.noValidBids };
    const endpoint = ownPlaceBidEndpoint({
      registerId: built.registerId,
      gameId: built.gameId,
      gameType: built.gameType,
      texts: o.texts,
      path: o.path?.(ctx.gameType),
    });
    const sent = await sendBid({
      endpoint,
      items: built.bid,
      headers: o.headers === "redBracket" ? redBracketHeaders(ctx.caller) : boardHeaders(ctx.caller),
      tag: o.tag,
      keys: { keys: ctx.keys, slot: session === undefined ? endpoint.path : `${endpoint.path} ${session}` },
    });
    const v = sent.verdict;
    return v.kind === "placed"
      ? {
          ...base,
          placed: true,
          reply: v.reply,
          charged: itemsTotal(built.bid),
          msg: "",
          resend: sent.resend,
        }
      : { ...base, placed: false, msg: v.msg, unknown: sent.unknown };
  };
  return {
    // what a board that closed meanwhile still does with the answers is the engine's to say
    async send(entries, ctx) {
      const per = o.calls ?? "oneForAll";
      if (per === "oneForAll") return [await call(entries, ctx)];
      const calls: CallOutcome<E>[] = [];
      for (const session of per.sessions) {
        const mine = entries.filter((e) => per.of(e) === session);
        if (mine.length === 0) continue;
        if (calls.some((c) => !c.placed) || !ctx.isShown()) break;
        calls.push(await call(mine, ctx, session));
      }
      return calls;
    },
    verdict: firstRefusal,
  };
}

/** Joins title and bet name: "jackpot" in either picks the jackpot endpoint. */
export function marketByTitle(title: string, betName: string): Market {
  return `${title} ${betName}`.toLowerCase().includes("jackpot") ? "jackpot" : "starline";
}

export interface StarlineBids<E> {
  line: (e: E) => BidLine;
  /** The draw family, or how to tell it from the board's title. */
  market: Market | ((ctx: SubmitContext) => Market);
}

/** The whole list as one place-starline-bid or place-jackpot-bid. */
export function starlineBids<E>(o: StarlineBids<E>): SubmissionStrategy<E> {
  return {
    async send(entries, ctx) {
      const market = typeof o.market === "function" ? o.market(ctx) : o.market;
      const r = await new StarlineBidService(kv).placeFinalBids({
        accessToken: ctx.caller.token,
        accessStatus: ctx.caller.accountActive,
        bids: entries.map(o.line),
        deviceId: ctx.caller.device.deviceId,
        deviceName: ctx.caller.device.deviceName,
        gameId: ctx.gameId,
        gameType: ctx.gameType,
        market,
        registerId: ctx.registerId,
        totalAmount: entries.reduce((s, e) => s + pointsOf(o.line(e).points), 0),
        keys: { keys: ctx.keys, slot: market },
      });
      // one call: what a board that closed meanwhile still does with it is the engine's to say
      return [
        r.status
          ? {
              entries,
              placed: true,
              reply: r.data,
              charged: r.bidAmount,
              msg: "",
              unknown: false,
              resend: r.resend,
            }
          : {
              entries,
              placed: false,
              reply: null,
              charged: 0,
              msg: r.msg,
              unknown: r.unknown,
              resend: false,
            },
      ];
    },
    verdict: loneVerdict,
  };
}

/** Reads the new balance an accepted reply carries; null when it carries none. */
export type ReplyBalance = (reply: Record<string, unknown>) => number | null;

/** A starline balance text: digits only ("₹1,250" gives 1250); none, or 0, counts as no balance. */
function drawWallet(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : 0;
  const digits = asText(v).replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

export const replyBalance = {
  /** `updatedWalletBalance` read as a whole number. */
  updated: updatedWalletBalance satisfies ReplyBalance,
  /** `updatedWalletBalance`, else `wallet_balance`; nothing readable, or 0, counts as none. */
  draw: ((reply) => {
    const v = reply.updatedWalletBalance ?? reply.wallet_balance;
    const n = drawWallet(v);
    return n === 0 ? null : n;
  }) satisfies ReplyBalance,
} as const;
