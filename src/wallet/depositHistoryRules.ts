import { asText, isRecord, type Reply } from "../api";
import type { Outcome } from "../ui/useLoader";
import { objectList, readOrFail, ShapeError, stringMember, TONES, type Tone } from "./historyRules";

export interface DepositHistoryItem {
  txId: string;
  requestDate: string;
  /** As received, in its text form; shown as a two-decimal amount. */
  amount: string;
  remark: string;
  statusText: string;
}

/** One reply row; a text member of another JSON type fails the whole load. */
export function depositItemFromJson(row: Record<string, unknown>): DepositHistoryItem {
  return {
    txId: stringMember(row, "txId", ""),
    requestDate: stringMember(row, "requestDate", "Unknown Date"),
    amount: asText(row.amount, "0"),
    remark: stringMember(row, "remark", "No Details"),
    statusText: stringMember(row, "statusText", "Unknown"),
  };
}

/** The rows of an HTTP 200 body: only `status` true with an `info` carries any. */
function rowsOf(body: unknown): DepositHistoryItem[] {
  // JSON that is no object is a broken reply, never an empty history
  if (!isRecord(body)) throw new ShapeError("the reply is not a JSON object");
  if (body.status !== true || body.info === undefined || body.info === null) return [];
  if (!isRecord(body.info)) throw new ShapeError('"info" is not an object');
  return objectList(body.info.list).map(depositItemFromJson);
}

/** What the page shows for one answer of deposit-fund-history. */
export function readDepositReply(r: Reply): Outcome<DepositHistoryItem[]> {
  switch (r.kind) {
    case "reply":
      return readOrFail(() => rowsOf(r.body));
    case "http":
      // the body is read as JSON before its status is looked at
      if (r.body === undefined) return { ok: false, error: "FormatException: the reply is not JSON" };
      return { ok: false, error: `Failed to load deposit history: ${r.status} - ${r.text}` };
    case "unreadable":
    case "timeout":
    case "offline":
      return { ok: false, error: r.error };
  }
}

/** The chip's tone and icon, by the whole status text in lower case. */
export function depositStatus(statusText: string): { tone: Tone; icon: "check" | "clock" | "cross" } {
  const s = statusText.toLowerCase();
  if (s === "completed" || s === "success") return { tone: TONES.green, icon: "check" };
  if (s === "pending" || s === "processing") return { tone: TONES.amber, icon: "clock" };
  return { tone: TONES.red, icon: "cross" };
}
