import {
  type ApiReply,
  apiUrl,
  asText,
  authHeaders,
  diag,
  type HeaderList,
  isRecord,
  isTextTrue,
  redactBody,
  redactHeaders,
  reorder,
  request,
} from "../api";
import type { DevicePair } from "../config";
import { type ExpansionVerdict, readExpansion } from "./expansionRules";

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

export const TWO_DIGITS_PANEL_TIMEOUT_MS = 30_000;

export type ExpansionReply = ExpansionVerdict | { kind: "failed"; error: string };

async function expand(
  path: string,
  headers: HeaderList,
  body: Record<string, unknown>,
  tag: string,
  timeoutMs?: number,
): Promise<ExpansionReply> {
  const reply = await request({ method: "POST", url: apiUrl(path), headers, body, timeoutMs, tag });
  if (reply.transport !== "response") {
    diag(`[${tag}] expand error: `, reply.error);
    return { kind: "failed", error: reply.error };
  }
  diag(`[${tag}] expand HTTP `, String(reply.status));
  diag(`[${tag}] expand resp: `, redactBody(reply.text));
  return readExpansion(reply.status, reply.json);
}

/** Half or full bracket into jodis, each with its amount. */
export function fetchRedBracketJodi(c: Caller, type: string, amount: number): Promise<ExpansionReply> {
  return expand("red-bracket-jodi", redBracketHeaders(c), { type, amount }, "RedBracket");
}

/** The pannas of two digits; `digit` travels as text so "07" keeps its zero. */
export function fetchTwoDigitsPanelPana(c: Caller, digit: string, amount: number): Promise<ExpansionReply> {
  return expand(
    "two-digits-panel-pana",
    boardHeaders(c),
    { digit, amount },
    "TwoDigitsPanel",
    TWO_DIGITS_PANEL_TIMEOUT_MS,
  );
}

/** The jodis of a left and/or right digit; the body is built by digitBasedBody (absent digits left out). */
export function fetchDigitBasedJodi(c: Caller, body: Record<string, number>): Promise<ExpansionReply> {
  return expand("digit-based-jodi", boardHeaders(c), body, "DigitBased");
}

/** Body of the place-bid requests that boards post themselves: numeric gameId, members in wire order. */
export interface OwnPlaceBidBody {
  registerId: string;
  gameId: number;
  bidAmount: number;
  gameType: string;
  bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
}

export type OwnBidReply =
  | { kind: "placed"; reply: Record<string, unknown> }
  | { kind: "refused"; msg: string | null }
  /** No answer, or an answer that is not a JSON object. */
  | { kind: "failed"; error: string };

/** Success is HTTP 200 with a `status` of true or "true". */
export function judgeOwnBid(reply: ApiReply): OwnBidReply {
  if (reply.transport !== "response") return { kind: "failed", error: reply.error };
  if (!isRecord(reply.json))
    return { kind: "failed", error: reply.jsonError ?? "reply is not a JSON object" };
  if (reply.status === 200 && isTextTrue(reply.json.status)) return { kind: "placed", reply: reply.json };
  const msg = reply.json.msg;
  return { kind: "refused", msg: msg === undefined || msg === null ? null : asText(msg) };
}

export async function postOwnPlaceBid(
  headers: HeaderList,
  body: OwnPlaceBidBody,
  tag: string,
): Promise<OwnBidReply> {
  diag(`[${tag}] place-bid headers: `, redactHeaders(headers.filter(([n]) => n !== "Authorization")));
  diag(`[${tag}] place-bid body: `, JSON.stringify(body));
  const reply = await request({ method: "POST", url: apiUrl("place-bid"), headers, body, tag });
  if (reply.transport === "response") {
    diag(`[${tag}] place-bid HTTP `, String(reply.status));
    diag(`[${tag}] place-bid resp: `, redactBody(reply.text));
  } else {
    diag(`[${tag}] place-bid error: `, reply.error);
  }
  return judgeOwnBid(reply);
}
