import { isRecord, type Reply } from "../api";

/** Why a request brought no usable answer, in words a player can act on. */
export function failureReason(r: Reply): string {
  switch (r.kind) {
    case "timeout":
      return "the server did not answer in time.";
    case "offline":
      return "no connection to the server.";
    case "unreadable":
      return "the server's answer could not be read.";
    case "http":
      return `the server answered with HTTP ${r.status}.`;
    case "reply":
      return isRecord(r.body) ? "" : "the server's answer could not be read.";
  }
}

/**
 * `msg` when it is text worth showing; null when absent, blank or not text (a number or an
 * object is no message: the page says its own words rather than "38").
 */
export function msgOf(body: Record<string, unknown>): string | null {
  const m = body.msg;
  return typeof m === "string" && m.trim() !== "" ? m : null;
}
