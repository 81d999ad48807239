import {
  apiUrl,
  asText,
  authHeaders,
  diag,
  type HeaderList,
  IdempotencyKeys,
  isStrictTrue,
  isTextTrue,
  outcomeUnknown,
  postJson,
  type Reply,
  readEnvelope,
  redactHeaders,
  reorder,
  replyBody,
  replyError,
} from "../api";
import type { DevicePair } from "../config";
import { type BidItem, itemsTotal } from "./betTypes";

/** Who is asking: the parts of the authenticated header set a board varies. */
export interface Caller {
  token: string;
  device: DevicePair;
  /** The account is active: accessStatus "1", else "0". */
  accountActive: boolean;
}

/** The authenticated set in its usual order: deviceId, deviceName, accessStatus, Content-Type, Authorization. */
export function boardHeaders(c: Caller): HeaderList {
  return authHeaders({ device: c.device, token: c.token, accessStatus: c.accountActive });
}

/** The red bracket board sends the same five headers with the content type and token first. */
export function redBracketHeaders(c: Caller): HeaderList {
  return reorder(boardHeaders(c), [
    "Content-Type",
    "Authorization",
    "deviceId",
    "deviceName",
    "accessStatus",
  ]);
}

/** What one bid request came to. */
export type BidVerdict =
  | { kind: "placed"; reply: Record<string, unknown> }
  /** `msg` is the text to show; `reply` and `status` are there when the server answered with an object. */
  | { kind: "refused"; msg: string; reply?: Record<string, unknown>; status?: number };

/** Where a list of bid items goes, how it is wrapped and how the answer is read. */
export interface BidEndpoint {
  path: string;
  body(items: BidItem[]): unknown;
  judge(reply: Reply): BidVerdict;
}

/** Who sent the items: the members of a body besides the items. */
export interface BidSender {
  registerId: string;
  gameType: string;
}

/** A blank `msg` says nothing: the board's own text is shown instead. */
const msgOf = (body: Record<string, unknown>): string | null => {
  const msg = asText(body.msg);
  return msg.trim() === "" ? null : msg;
};

export const PLACE_BID_TEXTS = {
  invalidReply: "Invalid server response.",
  unknown: "Unknown error occurred.",
  network: "Network error. Please check your internet connection.",
} as const;

/**
 * place-bid as the bid service posts it: gameId as text, HTTP 200 with a JSON
 * true `status`. A request charges what it carries, so `bidAmount` is the sum of
 * its items (the service refuses any other figure).
 */
export function placeBidEndpoint(s: BidSender & { gameId: number }): BidEndpoint {
  return { path: "place-bid", body: bidBody(s, String(s.gameId)), judge: judgeStrict };
}

/** The body every place-bid endpoint takes: the sender, the game, the items and what they charge. */
function bidBody(s: BidSender, gameId: number | string): BidEndpoint["body"] {
  return (items) => ({
    registerId: s.registerId,
    gameId,
    bidAmount: itemsTotal(items),
    gameType: s.gameType,
    bid: items,
  });
}

/** Only a JSON true `status` places; a refusal without `msg`, no answer and an unreadable one each have their text. */
const judgeStrict: BidEndpoint["judge"] = (reply) => {
  const e = readEnvelope(reply, isStrictTrue);
  if (e.ok) return { kind: "placed", reply: e.body };
  if (e.why === "refused")
    return {
      kind: "refused",
      msg: msgOf(e.body) ?? PLACE_BID_TEXTS.unknown,
      reply: e.body,
      status: e.status,
    };
  if (e.why === "timeout" || e.why === "offline") return { kind: "refused", msg: PLACE_BID_TEXTS.network };
  return { kind: "refused", msg: PLACE_BID_TEXTS.invalidReply };
};

/** The texts of a board's own place-bid: a refusal without `msg`, and no usable answer. */
export interface OwnBidTexts {
  refused: string;
  network: string;
}

/**
 * place-bid as the boards post it themselves: a `status` of true or "true" counts.
 * The game id goes as the board gives it (a JSON number, or text on the boards whose
 * rules say so); a board whose market has its own endpoint names the path.
 */
export function ownPlaceBidEndpoint(
  s: BidSender & { gameId: number | string; texts: OwnBidTexts; path?: string },
): BidEndpoint {
  return {
    path: s.path ?? "place-bid",
    body: bidBody(s, s.gameId),
    judge: (reply) => {
      const e = readEnvelope(reply, isTextTrue);
      if (e.ok) return { kind: "placed", reply: e.body };
      if (e.why === "refused")
        return { kind: "refused", msg: msgOf(e.body) ?? s.texts.refused, reply: e.body, status: e.status };
      return { kind: "refused", msg: s.texts.network };
    },
  };
}

/** The service's own frequent-draw markets; the value picks the endpoint. */
export const Market = { starline: "starline", jackpot: "jackpot" } as const;
export type Market = (typeof Market)[keyof typeof Market];

export const STARLINE_TEXTS = {
  placed: "Bid placed successfully.",
  ...PLACE_BID_TEXTS,
} as const;

/** place-starline-bid or place-jackpot-bid: gameId as text, a JSON true `status`. */
export function starlineEndpoint(s: BidSender & { gameId: number; market: Market }): BidEndpoint {
  // the same texts as place-bid's: STARLINE_TEXTS spreads them
  return {
    path: s.market === "jackpot" ? "place-jackpot-bid" : "place-starline-bid",
    body: bidBody(s, String(s.gameId)),
    judge: judgeStrict,
  };
}

/**
 * A board's idempotency keys, one slot per call of a submission (a session, an
 * endpoint). The same body sent again after an unknown outcome reuses its key
 * and is marked as a resend: the server may have carried out the first one.
 */
export class BidKeys {
  private readonly slots = new Map<string, { keys: IdempotencyKeys; unknown: string | null }>();

  private slot(name: string) {
    let s = this.slots.get(name);
    if (!s) {
      s = { keys: new IdempotencyKeys(), unknown: null };
      this.slots.set(name, s);
    }
    return s;
  }

  begin(name: string, fingerprint: string): { key: string; resend: boolean } {
    const s = this.slot(name);
    return { key: s.keys.keyFor(fingerprint), resend: s.unknown === fingerprint };
  }

  end(name: string, fingerprint: string, reply: Reply): void {
    const s = this.slot(name);
    s.keys.settle(fingerprint, reply);
    s.unknown = outcomeUnknown(reply) ? fingerprint : null;
  }
}

/** The diagnostic lines of one bid request; none holds the token. */
export interface BidLog {
  sending(url: string, shown: HeaderList, body: string): void;
  answered(reply: Reply): void;
}

/** "[tag] place-bid headers: …", "… body: …", "… HTTP …", "… resp: …", "… error: …". */
export function bidLog(tag: string, path: string): BidLog {
  return {
    sending: (_url, shown, body) => {
      diag(`[${tag}] ${path} headers: `, redactHeaders(shown));
      diag(`[${tag}] ${path} body: `, body);
    },
    answered: (reply) => {
      if (reply.kind === "reply" || reply.kind === "http" || reply.kind === "unreadable") {
        diag(`[${tag}] ${path} HTTP `, String(reply.status));
        diag(`[${tag}] ${path} resp: `, replyBody(reply.text));
      } else {
        diag(`[${tag}] ${path} error: `, reply.error);
      }
    },
  };
}

export interface BidCall {
  endpoint: BidEndpoint;
  items: BidItem[];
  /** In the order they go out, Authorization included. */
  headers: HeaderList;
  tag: string;
  log?: BidLog;
  /** The board's keys and the slot of this call; without them no key is sent. */
  keys?: { keys: BidKeys; slot: string };
  timeoutMs?: number;
}

export interface SentBid {
  verdict: BidVerdict;
  /** No definite answer: the request may have been carried out. */
  unknown: boolean;
  /** The same body went out before without a definite answer (same key). */
  resend: boolean;
  /** The transport's or reader's failure text, when there was one. */
  error: string | null;
}

/** Posts one bid request through the ladder, with its idempotency key; never throws. */
export async function sendBid(c: BidCall): Promise<SentBid> {
  const body = c.endpoint.body(c.items);
  const json = JSON.stringify(body);
  const fingerprint = `${c.endpoint.path}\u0000${json}`;
  const slot = c.keys ? c.keys.keys.begin(c.keys.slot, fingerprint) : null;
  const log = c.log ?? bidLog(c.tag, c.endpoint.path);
  log.sending(
    apiUrl(c.endpoint.path),
    c.headers.filter(([n]) => n !== "Authorization"),
    json,
  );
  const reply = await postJson({
    path: c.endpoint.path,
    headers: c.headers,
    body,
    tag: c.tag,
    timeoutMs: c.timeoutMs,
    idempotencyKey: slot?.key,
  });
  c.keys?.keys.end(c.keys.slot, fingerprint, reply);
  log.answered(reply);
  const error = replyError(reply);
  return {
    verdict: c.endpoint.judge(reply),
    unknown: outcomeUnknown(reply),
    resend: slot?.resend ?? false,
    error: error === "" ? null : error,
  };
}
