import { asText, isRecord, type Reply } from "../api";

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

/** `msg` in its text form, or null when there is none worth showing (absent, null or blank). */
export function msgOf(body: Record<string, unknown>): string | null {
  const m = body.msg;
  if (m === undefined || m === null) return null;
  const t = asText(m);
  return t.trim() === "" ? null : t;
}
