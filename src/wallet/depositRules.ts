import { asText, isRecord, parseTruncated, parseWhole } from "../api";

/** Texts of the add-fund screen; the first three are translated before they are shown. */
export const DEPOSIT_TEXTS = {
  emptyAmount: "Please enter an amount.",
  invalidAmount: (min: number) => `Please enter a valid amount (min ₹${min}).`,
  noApps: "No UPI apps found. Please install a UPI app to proceed.",
  badPayee: "UPI payee details not configured or invalid.",
  createFailedHttp: (status: number) => `Failed to create fund request (HTTP ${status}).`,
  invalidFormat: "Invalid response format",
  missingHash: "Invalid server response (missing paymentHash/timestamp).",
  createFailed: (why: string) => `Create request failed: ${why}`,
  launchFailed: "Failed to launch UPI app.",
  upiError: (why: string) => `An error occurred during UPI payment: ${why}`,
  notPaid: "Payment failed or cancelled.",
  reportRefused: "Failed to add deposit fund.",
  reportFailed: (why: string) => `Finalize failed: ${why}`,
  reported: "Deposit successful and updated.",
  note: (min: number) => `Note: Minimum deposit ₹${min}. Use only your own UPI for quick auto-credit.`,
} as const;

/** Quick amounts of the chips. */
export const DEPOSIT_CHIPS = [200, 500, 1000, 2000] as const;

/** Longest amount the field takes (₹99,99,999). */
export const AMOUNT_MAX_LENGTH = 7;

/**
 * The smallest deposit: the whole part of `minDeposit`, at least 1. The note shows this
 * same number, so the player is never told one minimum and held to another.
 */
export function depositMinimum(minDeposit: string): number {
  const n = parseTruncated(minDeposit);
  return n === null || n < 1 ? 1 : n;
}

export type AmountCheck =
  | { ok: true; amount: number }
  /** `text` is shown after translation. */
  | { ok: false; text: string };

/** The amount as typed, against the minimum; "." "-" and letters are refused, never stripped. */
export function checkDepositAmount(typed: string, minimum: number): AmountCheck {
  const t = typed.trim();
  if (t === "") return { ok: false, text: DEPOSIT_TEXTS.emptyAmount };
  const n = /^\d+$/.test(t) ? parseWhole(t) : null;
  if (n === null || n < minimum) return { ok: false, text: DEPOSIT_TEXTS.invalidAmount(minimum) };
  return { ok: true, amount: n };
}

/** Milliseconds since 1970 followed by four random digits (a draw of 42 gives "0042"). */
export function newTransactionId(nowMs: number, random: () => number): string {
  const draw = Math.min(9998, Math.floor(random() * 9999));
  return `${Math.trunc(nowMs)}${String(draw).padStart(4, "0")}`;
}

export type DepositType = "googlePay" | "phonePe" | "paytm" | "bank";

/** The deposit type the service books a deposit under, from the chosen app's display name. */
export function depositTypeOf(displayName: string): DepositType {
  const n = displayName.toLowerCase();
  if (n.includes("google") || n.includes("gpay")) return "googlePay";
  if (n.includes("phonepe")) return "phonePe";
  if (n.includes("paytm")) return "paytm";
  return "bank";
}

const PAYEE = /^[a-z0-9.\-_]{3,}@[a-z]{3,}$/;

export interface Payee {
  address: string;
  name: string;
  valid: boolean;
}

/** The service's UPI id (trimmed, lower case) and account holder name, and whether both will do. */
export function upiPayee(gpayUpiId: string, accountHolderName: string): Payee {
  const address = gpayUpiId.trim().toLowerCase();
  const name = accountHolderName.trim();
  return { address, name, valid: name !== "" && PAYEE.test(address) };
}

/** Whole rupees with two decimals, as UPI apps take the amount. */
export function amountForUpi(amount: number): string {
  return `${Math.trunc(amount)}.00`;
}

/** A number's whole part; a text read as an integer; none counts as 0, anything else as 0. */
export function wholeOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : 0;
  return parseWhole(asText(v, "0")) ?? 0;
}

export interface CreatedDeposit {
  paymentHash: string;
  timestamp: number;
  remark: number;
}

/** What the create reply's `info` gives; anything but an object counts as an empty one. */
export function createdDepositOf(info: unknown): CreatedDeposit {
  const o = isRecord(info) ? info : {};
  return {
    paymentHash: asText(o.paymentHash),
    timestamp: wholeOf(o.timestamp),
    remark: wholeOf(o.remark),
  };
}

/** Only a status of success, in any letter case, is a paid deposit. */
export function isPaidStatus(status: string | null): boolean {
  return status !== null && status.toLowerCase() === "success";
}
