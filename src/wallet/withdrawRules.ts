/*
 * Decides whether a withdrawal may be filed and builds the request body for it, with the clock
 * passed in and no state kept between calls. checkWithdrawal ties the rest together: it gets a
 * WindowState from windowState, then tests login, amount and payout details, and returns either
 * the first failure's message or the finished body. The window rests on parseTimeToMinutes, which
 * turns a time text into minutes since midnight so that opening, closing and current time compare
 * as plain numbers. The minimum and balance it compares against are numbers of the kind
 * withdrawalMinimum and balanceOf return.
 */
import { parseTruncated, parseWhole } from "../api";

/** Texts of the withdraw screen; all but the banner's pass through the screen's translation. */
export const WITHDRAW_TEXTS = {
  sunday: "Withdrawals are not allowed on Sundays.",
  misconfigured: "Withdrawal window is not configured correctly.",
  outside: (open: string, close: string) => `Withdrawals are allowed only between ${open} and ${close}.`,
  login: "Please log in again to continue.",
  emptyAmount: "Please enter an amount.",
  invalidAmount: "Please enter a valid amount.",
  belowMinimum: (min: number) => `Minimum withdrawal amount is ₹${min}.`,
  insufficient: "Insufficient balance.",
  bankMissing: "Please fill all bank details.",
  submitted: "Withdrawal request submitted successfully!",
  refused: "Withdrawal request failed.",
  serverError: (status: number) => `Server error: ${status}`,
  failed: (why: string) => `An error occurred: ${why}`,
  checkHistory: "Please check your withdrawal history before trying again.",
} as const;

export type MethodName = "Google Pay" | "PhonePe" | "Paytm" | "Bank Account";
export type WithdrawType = "googlePay" | "phonePe" | "paytm" | "bank";

export interface PayoutMethod {
  name: MethodName;
  picture: string;
  hint: string;
  /** The Paytm number is digits only: numeric keypad and ten digits. */
  digitsOnly: boolean;
  /**
   * Length limit for the single id text; 0 on the bank entry, which takes the four BankFields
   * instead.
   */
  maxLength: number;
  /**
   * Goes into the request body as it stands; "bank" also makes checkWithdrawal ask for the bank
   * fields instead of one id.
   */
  withdrawType: WithdrawType;
  missing: string;
}

export const PAYOUT_METHODS: readonly PayoutMethod[] = [
  {
    name: "Google Pay",
    picture: "assets/images/gpay_deposit.png",
    hint: "Enter Google Pay UPI ID",
    digitsOnly: false,
    maxLength: 50,
    withdrawType: "googlePay",
    missing: "Please enter Google Pay UPI ID.",
  },
  {
    name: "PhonePe",
    picture: "assets/images/phonepe_deposit.png",
    hint: "Enter PhonePe UPI ID",
    digitsOnly: false,
    maxLength: 50,
    withdrawType: "phonePe",
    missing: "Please enter PhonePe UPI ID.",
  },
  {
    name: "Paytm",
    picture: "assets/images/paytm_deposit.png",
    hint: "Enter Paytm Number",
    digitsOnly: true,
    maxLength: 10,
    withdrawType: "paytm",
    missing: "Please enter Paytm Number.",
  },
  {
    name: "Bank Account",
    picture: "assets/images/bank_emoji.png",
    hint: "",
    digitsOnly: false,
    maxLength: 0,
    withdrawType: "bank",
    missing: "Please fill all bank details.",
  },
];

export function methodNamed(name: MethodName): PayoutMethod {
  // A name that is not in the table gets the first entry, so the order of PAYOUT_METHODS matters
  // here.
  return PAYOUT_METHODS.find((m) => m.name === name) ?? (PAYOUT_METHODS[0] as PayoutMethod);
}

/** "10:00", "6:30 PM", "09:15:00" → minutes of the day; null when there is no value. */
export function parseTimeToMinutes(text: string): number | null {
  let t = text.trim();
  if (t === "") return null;
  t = t.toLowerCase();
  const am = t.endsWith("am");
  const pm = t.endsWith("pm");
  // The marker and the blank before it must go before the split: "6:30 pm" becomes "6:30", leaving
  // digits alone for parseWhole.
  if (am || pm) t = t.slice(0, -2).trimEnd();
  const pieces = t.split(":");
  // A time needs a colon: "10" gives null, not ten o'clock.
  if (pieces.length < 2) return null;
  // Pieces after the second are ignored, which drops seconds; a piece that parseWhole answers with
  // null counts as 0.
  let hour = parseWhole(pieces[0] ?? "") ?? 0;
  let minute = parseWhole(pieces[1] ?? "") ?? 0;
  // "6:30 PM" becomes 18:30 and so 1110 minutes; "12:15 AM" becomes 0:15 and so 15, while 12 PM
  // stays 12.
  if (pm && hour < 12) hour += 12;
  if (am && hour === 12) hour = 0;
  // Clamping keeps the result within 0 to 1439: "25:70" reads as 23:59.
  hour = Math.min(23, Math.max(0, hour));
  minute = Math.min(59, Math.max(0, minute));
  return hour * 60 + minute;
}

const two = (n: number) => String(n).padStart(2, "0");

/** A window time as HH:mm; a text without value is shown as it is. */
export function asHHmm(text: string): string {
  const m = parseTimeToMinutes(text);
  return m === null ? text : `${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

export type BannerKind = "sunday" | "misconfigured" | "open" | "closed";

export interface WindowState {
  valid: boolean;
  /**
   * Minutes since midnight, or null when the text held no time; `close` likewise.
   */
  open: number | null;
  close: number | null;
  sunday: boolean;
  /**
   * Looks at the hours alone, so it can be true on a Sunday; submitEnabled adds the day.
   */
  openNow: boolean;
  submitEnabled: boolean;
  banner: { kind: BannerKind; text: string };
}

/** Today's withdrawal window on the phone's clock: both ends count, a window past midnight is not valid. */
export function windowState(openText: string, closeText: string, now: Date): WindowState {
  const open = parseTimeToMinutes(openText);
  const close = parseTimeToMinutes(closeText);
  // Equal times fail as well. A window from 22:00 to 02:00 compares 1320 with 120 and is not
  // valid.
  const valid = open !== null && close !== null && open < close;
  // Seconds are dropped, so a window closing at 18:30 stays open until 18:31 begins.
  const minute = now.getHours() * 60 + now.getMinutes();
  const sunday = now.getDay() === 0;
  const openNow = valid && (open as number) <= minute && minute <= (close as number);
  const hours = `${asHHmm(openText)}–${asHHmm(closeText)}`;
  // The cases are tried in the order checkWithdrawal uses, so the banner and the refusal name the
  // same cause: Sunday first, then a bad window, then the hours.
  const banner: WindowState["banner"] = sunday
    ? { kind: "sunday", text: "Withdrawals are closed on Sundays." }
    : !valid
      ? { kind: "misconfigured", text: "Withdrawal window is not configured correctly." }
      : openNow
        ? { kind: "open", text: `Open now • ${hours}` }
        : { kind: "closed", text: `Closed now • Available ${hours}` };
  return { valid, open, close, sunday, openNow, submitEnabled: !sunday && openNow, banner };
}

/** The help card's second line. */
export function helpHours(openText: string, closeText: string): string {
  return `Monday to Saturday • ${asHHmm(openText)} to ${asHHmm(closeText)}.`;
}

/** {min, 2×min, 3×min, 5000}, each once, none below 1, ascending. */
export function suggestedAmounts(minimum: number): number[] {
  // The set removes doubles: a minimum of 2500 gives 2500, 5000 and 7500, since 5000 comes up
  // twice. A minimum of 0 leaves just 5000.
  const set = new Set([minimum, 2 * minimum, 3 * minimum, 5000].filter((n) => n >= 1));
  // The comparator is needed because the default sort compares as text and would put 10000 before
  // 5000.
  return [...set].sort((a, b) => a - b);
}

export const DEFAULT_MIN_WITHDRAWAL = 1000;

/** A stored minimum: an integer as it is, a real number or numeric text truncated; null otherwise. */
function storedMinimum(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === "string") return parseWhole(v) ?? parseTruncated(v);
  return null;
}

/**
 * The smallest withdrawal: the stored `minimumWithdrawalAmount` when it holds a number, else the
 * service's `minWithdraw` fee setting when that is a positive number, else 1000.
 */
export function withdrawalMinimum(stored: unknown, minWithdraw: string): number {
  const s = storedMinimum(stored);
  // Any stored number wins, even 0; the fee setting is reached on null alone.
  if (s !== null) return s;
  const fee = parseTruncated(minWithdraw);
  return fee !== null && fee > 0 ? fee : DEFAULT_MIN_WITHDRAWAL;
}

/** Whole rupees of the wallet text; a text that is no number gives 0. */
export function balanceOf(walletText: string): number {
  const t = walletText.trim();
  const n = t === "" ? Number.NaN : Number(t);
  // Rounding down keeps the result from exceeding the wallet: "1500.75" gives 1500.
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export interface BankFields {
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
}

export interface WithdrawalInput {
  now: Date;
  openText: string;
  closeText: string;
  token: string;
  registerId: string;
  amountText: string;
  minimum: number;
  balance: number;
  method: MethodName;
  payoutId: string;
  bank: BankFields;
}

export type WithdrawalBody = Record<string, string | number>;

/**
 * `ok` tells the two shapes apart: a body exists on success alone, a message on failure alone.
 */
export type WithdrawalCheck = { ok: true; body: WithdrawalBody } | { ok: false; message: string };

/** The phone's checks in the order the player meets them, ending in the request body. */
export function checkWithdrawal(i: WithdrawalInput): WithdrawalCheck {
  const fail = (message: string): WithdrawalCheck => ({ ok: false, message });
  const w = windowState(i.openText, i.closeText, i.now);
  if (w.sunday) return fail(WITHDRAW_TEXTS.sunday);
  if (!w.valid) return fail(WITHDRAW_TEXTS.misconfigured);
  if (!w.openNow) return fail(WITHDRAW_TEXTS.outside(asHHmm(i.openText), asHHmm(i.closeText)));
  if (i.token === "" || i.registerId === "") return fail(WITHDRAW_TEXTS.login);
  const typed = i.amountText.trim();
  if (typed === "") return fail(WITHDRAW_TEXTS.emptyAmount);
  const amount = parseWhole(typed);
  // Tested apart from the minimum, so 0 is called invalid rather than too small, and 1 stays the
  // floor even when the minimum is 0.
  if (amount === null || amount < 1) return fail(WITHDRAW_TEXTS.invalidAmount);
  if (amount < i.minimum) return fail(WITHDRAW_TEXTS.belowMinimum(i.minimum));
  // An amount equal to the balance passes, so the whole rupees can be withdrawn.
  if (amount > i.balance) return fail(WITHDRAW_TEXTS.insufficient);
  const method = methodNamed(i.method);
  const body: WithdrawalBody = { registerId: i.registerId, amount };
  if (method.withdrawType === "bank") {
    // These keys become member names of the request body through Object.assign, so renaming one
    // changes what is sent.
    const b = {
      bankName: i.bank.bankName.trim(),
      accountHolderName: i.bank.accountHolderName.trim(),
      accountNumber: i.bank.accountNumber.trim(),
      ifscCode: i.bank.ifscCode.trim(),
    };
    // All four are required, and after trimming a field of blanks counts as empty.
    if (Object.values(b).some((v) => v === "")) return fail(WITHDRAW_TEXTS.bankMissing);
    Object.assign(body, b);
  } else {
    const id = i.payoutId.trim();
    if (id === "") return fail(method.missing);
    // The Paytm number travels under this name too; withdrawType tells the service which kind of
    // id it is.
    body.upiId = id;
  }
  body.withdrawType = method.withdrawType;
  return { ok: true, body };
}
