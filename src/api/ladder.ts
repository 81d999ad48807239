import type { HeaderList } from "../platform/http/types";
import { request } from "./request";
import { apiUrl } from "./url";
import { isRecord } from "./values";

/** Every request without a time-out of its own waits this long at most. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * What one request came to. Every service turns this into its page's texts;
 * nothing below a service parses a reply by hand.
 */
export type Reply =
  /** HTTP 200 whose body is JSON. */
  | { kind: "reply"; status: 200; body: unknown; text: string }
  /** Any other HTTP status; `body` is the decoded JSON when there was some. */
  | { kind: "http"; status: number; body: unknown; text: string }
  /** HTTP 200 whose body is not JSON (an HTML page from a proxy, a cut reply). */
  | { kind: "unreadable"; status: number; text: string; error: string }
  | { kind: "timeout"; error: string }
  /** The connection failed or dropped: nothing came back. */
  | { kind: "offline"; error: string };

export interface LadderRequest {
  /** A REST path joined to the base URL, or a whole URL (starting with http). */
  path: string;
  headers: HeaderList;
  /** Defaults to DEFAULT_TIMEOUT_MS. */
  timeoutMs?: number;
  /** Prefix of the diagnostic line. */
  tag?: string;
  /** Money requests: sent as `Idempotency-Key` after the other headers. */
  idempotencyKey?: string;
}

export interface PostRequest extends LadderRequest {
  /** Serialised with JSON.stringify, so member order is the object's order. */
  body: unknown;
}

function urlOf(path: string): string {
  return /^https?:\/\//i.test(path) ? path : apiUrl(path);
}

function headersOf(r: LadderRequest): HeaderList {
  return r.idempotencyKey ? [...r.headers, ["Idempotency-Key", r.idempotencyKey]] : r.headers;
}

async function send(method: "GET" | "POST", r: LadderRequest, body?: unknown): Promise<Reply> {
  const reply = await request({
    method,
    url: urlOf(r.path),
    headers: headersOf(r),
    body,
    timeoutMs: r.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    tag: r.tag,
  });
  if (reply.transport !== "response") {
    return { kind: reply.transport === "timeout" ? "timeout" : "offline", error: reply.error };
  }
  if (reply.status !== 200) return { kind: "http", status: reply.status, body: reply.json, text: reply.text };
  if (reply.jsonError !== null) {
    return { kind: "unreadable", status: reply.status, text: reply.text, error: reply.jsonError };
  }
  return { kind: "reply", status: 200, body: reply.json, text: reply.text };
}

export function getJson(r: LadderRequest): Promise<Reply> {
  return send("GET", r);
}

export function postJson(r: PostRequest): Promise<Reply> {
  return send("POST", r, r.body);
}

/**
 * The request may have reached the server and been carried out: a time-out,
 * a dropped connection or an unreadable answer. Money requests resend with the
 * same idempotency key and refresh the balance before the player tries again.
 */
export function outcomeUnknown(r: Reply): boolean {
  return r.kind === "timeout" || r.kind === "offline" || r.kind === "unreadable";
}

/** The failure text of a reply that brought no usable answer ("ClientException: …" and the like). */
export function replyError(r: Reply): string {
  switch (r.kind) {
    case "timeout":
    case "offline":
    case "unreadable":
      return r.error;
    case "http":
      return `HTTP ${r.status}`;
    case "reply":
      return isRecord(r.body) ? "" : "FormatException: reply is not a JSON object";
  }
}

/**
 * Why a reply brought no JSON object, in the decoder's words: the transport's failure, or the
 * decoder's complaint about the body ("FormatException: …") whatever the HTTP status; "" when the
 * body is a JSON object. Pages show it after "Network error: " and the like.
 */
export function decodeError(r: Reply): string {
  switch (r.kind) {
    case "timeout":
    case "offline":
    case "unreadable":
      return r.error;
    case "http":
    case "reply":
      if (isRecord(r.body)) return "";
      if (r.body !== undefined) return "FormatException: reply is not a JSON object";
      try {
        JSON.parse(r.text);
        return "FormatException: reply is not a JSON object";
      } catch (e) {
        return `FormatException: ${e instanceof Error ? e.message : String(e)}`;
      }
  }
}

export type Envelope =
  /** HTTP 200, a JSON object, and a `status` the caller's truth rule accepts. */
  | { ok: true; body: Record<string, unknown>; info: unknown }
  /**
   * The server answered with a JSON object but did not accept: `status` false
   * (or not true by the rule), or another HTTP status with a JSON body.
   * `msg` is `msg`, else `message`, when either is there.
   */
  | { ok: false; why: "refused"; status: number; msg: unknown; body: Record<string, unknown> }
  /** Another HTTP status without a JSON object (an HTML error page), or 200 with JSON that is not an object. */
  | { ok: false; why: "http"; status: number; error: string }
  | { ok: false; why: "unreadable" | "timeout" | "offline"; error: string };

/** Reads `{status, msg | message, info}` with the caller's truth rule for `status`. */
export function readEnvelope(r: Reply, truth: (v: unknown) => boolean): Envelope {
  switch (r.kind) {
    case "timeout":
    case "offline":
    case "unreadable":
      return { ok: false, why: r.kind, error: r.error };
    case "http":
    case "reply": {
      if (!isRecord(r.body)) {
        return {
          ok: false,
          why: "http",
          status: r.status,
          error: r.kind === "http" ? `HTTP ${r.status}` : "FormatException: reply is not a JSON object",
        };
      }
      const body = r.body;
      if (r.status === 200 && truth(body.status)) return { ok: true, body, info: body.info };
      const msg = body.msg !== undefined && body.msg !== null ? body.msg : body.message;
      return { ok: false, why: "refused", status: r.status, msg: msg ?? undefined, body };
    }
  }
}
