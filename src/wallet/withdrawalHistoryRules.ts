/*
 * Turns an answer of the withdrawal history service into rows for display, or into an error text.
 * readWithdrawalReply sorts the answer by kind, finds the array itself or through extractList, and
 * maps its elements with withdrawalItemFromJson, which tries several member names for a value and
 * fills in a default when none is there. The remaining functions serve the page around that: the
 * id it sends, the status chip and whether bank lines show.
 */
import { asText, isRecord, parseWhole, type Reply } from "../api";
import type { Outcome } from "../ui/useLoader";
import { parseDecimal, preview, reasonPhrase, TONES, type Tone } from "./historyRules";

export interface WithdrawalItem {
  date: string;
  /**
   * 0 when the row has no amount or one that does not parse, so it is never null.
   */
  amount: number;
  mode: string;
  upiId: string;
  bankName: string;
  accountHolder: string;
  accountNumber: string;
  ifsc: string;
  status: string;
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The first of the keys whose value is there and not null (an empty text counts). */
function firstPresent(o: Record<string, unknown>, keys: readonly string[]): unknown {
  // Unlike a chain of `||`, this stops at "" and 0 too: { amount: "", amt: 99 } yields "" and the
  // amount becomes 0.
  for (const k of keys) if (present(o[k])) return o[k];
  return undefined;
}

/**
 * Like firstPresent, but each key brings its own object, so the row and its nested bank can be
 * searched in one order.
 */
function firstText(sources: [Record<string, unknown>, string][]): string {
  for (const [o, k] of sources) if (present(o[k])) return asText(o[k]);
  return "";
}

function statusOf(row: Record<string, unknown>): string {
  const statusText = asText(row.statusText);
  // From here on an empty text means "not found yet", so each step runs only while the ones before
  // gave nothing.
  let s = statusText !== "" ? statusText : asText(row.status);
  if (s === "" && present(row.state)) s = asText(row.state);
  // The boolean is the last resort, and false reads as "Pending", not as a rejection.
  if (s === "" && typeof row.isApproved === "boolean") s = row.isApproved ? "Approved" : "Pending";
  return s === "" ? "Unknown" : s;
}

/** One row, whatever names the service gives its members. */
export function withdrawalItemFromJson(row: Record<string, unknown>): WithdrawalItem {
  // An empty object stands in for a missing bank, so the lookups below simply find nothing.
  const bank = isRecord(row.bank) ? row.bank : {};
  // Kept out of the firstPresent list because an empty requestDate must give way to the other date
  // names.
  const requestDate = asText(row.requestDate);
  const date = firstPresent(row, ["createdAt", "created_at", "date"]);
  const amount = asText(firstPresent(row, ["amount", "withdrawAmount", "amt", "value"]));
  const mode = firstPresent(row, ["withdrawMode", "mode", "paymentMode", "payment_mode"]);
  return {
    date: requestDate !== "" ? requestDate : present(date) ? asText(date) : "N/A",
    amount: amount.trim() === "" ? 0 : (parseDecimal(amount) ?? 0),
    mode: present(mode) ? asText(mode) : "N/A",
    upiId: asText(firstPresent(row, ["upiId", "upi", "vpa"])),
    bankName: firstText([
      [row, "bankName"],
      [bank, "name"],
      [bank, "bankName"],
    ]),
    accountHolder: firstText([
      [row, "accountHolderName"],
      [bank, "accountHolder"],
      [bank, "accountHolderName"],
    ]),
    accountNumber: firstText([
      [row, "accountNumber"],
      [bank, "accountNumber"],
      [bank, "accNo"],
    ]),
    ifsc: firstText([
      [row, "ifscCode"],
      [bank, "ifsc"],
      [bank, "ifscCode"],
    ]),
    status: statusOf(row),
  };
}

/** Where the list stands in a reply object: under info, under data, or at the top. */
export function extractList(o: Record<string, unknown>): unknown[] {
  const firstArray = (from: Record<string, unknown>, keys: readonly string[]) =>
    keys.map((k) => from[k]).find(Array.isArray) as unknown[] | undefined;
  // An empty array is truthy, so `info: { list: [] }` ends the search with no rows instead of
  // moving on to data.
  const inInfo = isRecord(o.info) ? firstArray(o.info, ["list", "records", "data"]) : undefined;
  if (inInfo) return inInfo;
  const inData = isRecord(o.data) ? firstArray(o.data, ["list", "records", "items"]) : undefined;
  if (inData) return inData;
  // `data` and `info` appear again as keys for replies in which they are the array itself.
  return firstArray(o, ["data", "list", "records", "items", "info", "result"]) ?? [];
}

const nonJson = (text: string) => `Non-JSON response. Preview: ${preview(text)}`;

/** What the page shows for one answer of withdrawal-fund-history. */
export function readWithdrawalReply(r: Reply): Outcome<WithdrawalItem[]> {
  switch (r.kind) {
    case "timeout":
    case "offline":
      return { ok: false, error: r.error };
    case "http":
      return { ok: false, error: `HTTP ${r.status}: ${reasonPhrase(r.status)}` };
    case "unreadable":
      return { ok: false, error: nonJson(r.text) };
    case "reply": {
      if (Array.isArray(r.body)) {
        // One element that is not an object fails the whole answer; rows are not dropped silently.
        if (!r.body.every(isRecord)) return { ok: false, error: nonJson(r.text) };
        return { ok: true, value: r.body.map(withdrawalItemFromJson) };
      }
      if (!isRecord(r.body)) return { ok: false, error: nonJson(r.text) };
      const list = extractList(r.body);
      // `every` holds for an empty list, so a reply without any list becomes a success with no
      // rows.
      if (!list.every(isRecord)) return { ok: false, error: "List item is not an object" };
      return { ok: true, value: list.map(withdrawalItemFromJson) };
    }
  }
}

/** The register id as this page sends it: a JSON integer when it reads as one. */
export function registerIdForBody(registerId: string): number | string {
  // "0012" goes out as 12, while "ZLV10001" stays the text it was.
  return parseWhole(registerId) ?? registerId;
}

/** The chip's tone and icon, by the whole status text in lower case. */
export function withdrawalStatus(status: string): { tone: Tone; icon: "check" | "clock" | "cross" } {
  const s = status.toLowerCase();
  // Whole words are compared, so a longer text that merely contains "approved" does not turn
  // green.
  if (s === "completed" || s === "success" || s === "approved") return { tone: TONES.green, icon: "check" };
  if (s === "pending" || s === "processing") return { tone: TONES.orange, icon: "clock" };
  // Whatever is not listed above lands here, including the "Unknown" that statusOf gives.
  return { tone: TONES.red, icon: "cross" };
}

/** Bank lines show, all four, once any of them has a value. */
export function hasBankLines(w: WithdrawalItem): boolean {
  return [w.bankName, w.accountHolder, w.accountNumber, w.ifsc].some((v) => v !== "");
}
