import { platform } from "../platform";
import { type HeaderList, HttpTransportError } from "../platform/http/types";
import { diag, redactUrl, replyBody } from "./log";

export interface ApiRequest {
  method: "GET" | "POST";
  url: string;
  headers: HeaderList;
  /** Serialised with JSON.stringify, so member order is the object's order. */
  body?: unknown;
  timeoutMs?: number;
  /** Prefix of the diagnostic line. */
  tag?: string;
}

export interface ApiResponse {
  transport: "response";
  status: number;
  text: string;
  /** The decoded body; undefined when it is not JSON (see jsonError). */
  json: unknown;
  jsonError: string | null;
}

export interface ApiFailure {
  transport: "timeout" | "network";
  /** Text shown after "Network error: " and the like. */
  error: string;
}

export type ApiReply = ApiResponse | ApiFailure;

/**
 * The ladder's bottom rung: time-out, JSON decode and the diagnostic line. It never throws;
 * every outcome is a value. Services use `getJson` / `postJson` (ladder.ts), not this.
 */
export async function request(req: ApiRequest): Promise<ApiReply> {
  const tag = req.tag ? `[${req.tag}] ` : "";
  const path = redactUrl(req.url);
  let bodyText: string | undefined;
  try {
    bodyText = req.body === undefined ? undefined : JSON.stringify(req.body);
  } catch (e) {
    return { transport: "network", error: `JsonUnsupportedObjectError: ${String(e)}` };
  }
  try {
    const res = await platform().http.request({
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: bodyText,
      timeoutMs: req.timeoutMs,
    });
    let json: unknown;
    let jsonError: string | null = null;
    try {
      json = JSON.parse(res.text);
    } catch (e) {
      json = undefined;
      jsonError = `FormatException: ${e instanceof Error ? e.message : String(e)}`;
    }
    diag(tag, req.method, " ", path, " → ", String(res.status), " ", replyBody(res.text, { maxChars: 2000 }));
    return { transport: "response", status: res.status, text: res.text, json, jsonError };
  } catch (e) {
    const kind = e instanceof HttpTransportError ? e.kind : "network";
    const error =
      e instanceof HttpTransportError
        ? e.kind === "timeout"
          ? `TimeoutException after ${Math.round((req.timeoutMs ?? 0) / 1000)}s: Future not completed`
          : `ClientException: ${e.message}`
        : `ClientException: ${e instanceof Error ? e.message : String(e)}`;
    diag(tag, req.method, " ", path, " ✗ ", error);
    return { transport: kind, error };
  }
}
