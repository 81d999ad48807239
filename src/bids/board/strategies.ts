import { asText } from "../../api";
import { kv } from "../../platform";
import { BidService } from "../BidService";
import { type BidKey, type BidLine, bidItems, keyText } from "../betTypes";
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
        if (!ctx.isShown()) return null;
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

export interface OwnPlaceBid<E> {
  line: (e: E) => BidLine;
  /** Prefix of the diagnostic lines. */
  tag: string;
  texts: OwnBidTexts;
  /** The red bracket board's header order, else the usual one. */
  headers?: "usual" | "redBracket";
  /** The type string the body names when it is not the board's own (the red bracket sends a fixed one). */
  gameType?: string;
}

/** The whole list as one place-bid the board posts itself (numeric gameId, "true" counts). */
export function ownPlaceBid<E>(o: OwnPlaceBid<E>): SubmissionStrategy<E> {
  return {
    async send(entries, ctx) {
      const gameType = o.gameType ?? ctx.gameType;
      const { items } = bidItems(entries.map(o.line), { market: "main", gameType });
      const sent = await sendBid({
        endpoint: ownPlaceBidEndpoint({
          registerId: ctx.registerId,
          gameId: ctx.gameId,
          gameType,
          texts: o.texts,
        }),
        items,
        headers: o.headers === "redBracket" ? redBracketHeaders(ctx.caller) : boardHeaders(ctx.caller),
        tag: o.tag,
        keys: { keys: ctx.keys, slot: "place-bid" },
      });
      if (!ctx.isShown()) return null;
      const v = sent.verdict;
      const charged = items.reduce((s, i) => s + i.bidAmount, 0);
      return [
        v.kind === "placed"
          ? { entries, placed: true, reply: v.reply, charged, msg: "", unknown: false, resend: sent.resend }
          : {
              entries,
              placed: false,
              reply: null,
              charged: 0,
              msg: v.msg,
              unknown: sent.unknown,
              resend: false,
            },
      ];
    },
    verdict: loneVerdict,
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
