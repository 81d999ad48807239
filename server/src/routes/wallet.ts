/*
 * Serves the deposit, withdrawal and bank detail posts, behind one guard that settles the account
 * before a handler runs. A deposit is first opened and then reported, and neither step changes the
 * balance. A withdrawal takes its amount from the wallet as soon as it has passed the field,
 * window, limit and balance checks. The handlers share the deposits, withdrawals, fees and
 * accounts held in the service state. Missing fields get an HTTP error, while a broken limit or
 * rule gets a normal answer with `status: false`.
 */
import type { Hono } from "hono";
import { SERVICE_TZ } from "../clock";
import { accountAndBody, type Ctx, type Env, isInt, isRefusal, isText, refuse, type Service } from "../http";
import { applyToWallet } from "../ledger";
import { type Account, nextId, walletOf } from "../state";

/** Some pages send the register id with the JSON type it is stored with, so a number is its text. */
export function registerIdProblem(c: Ctx, v: unknown, account: Account): Response | null {
  const text = isText(v) ? v : isInt(v) ? String(v) : null;
  if (text === null || text === "") return refuse(c, 400, "registerId is required");
  if (text !== account.registerId) return refuse(c, 403, "Register id does not belong to this session");
  return null;
}

/** Account numbers leave the service masked but for their last four digits. */
export const maskAccount = (n: string) => `${"X".repeat(Math.max(0, n.length - 4))}${n.slice(-4)}`;

/** "10:00", "18:30", "6:00 PM" → minutes of the day; null when unreadable. */
export function minutesOfDay(text: string): number | null {
  // Seconds may follow the minutes but are dropped, so "18:30:45" gives 1110.
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?\s*$/.exec(text);
  if (!m) return null;
  let h = Number(m[1]);
  const min = Number(m[2]);
  if (min > 59) return null;
  if (m[3]) {
    // With AM or PM the hour must be 1 to 12, so "13:00 PM" is unreadable and not taken as 13:00.
    if (h < 1 || h > 12) return null;
    // The remainder turns 12 into 0 before the afternoon is added: 12:15 AM gives 15, 12:15 PM
    // gives 735 and 6:00 PM gives 1080.
    h = (h % 12) + (m[3].toLowerCase() === "pm" ? 12 : 0);
  } else if (h > 23) return null;
  return h * 60 + min;
}

/**
 * Formats the instant in the service's time zone and reads the parts back, so the result does not
 * depend on the zone of the host.
 */
function serviceClock(now: number): { weekday: string; minutes: number } {
  const parts = new Intl.DateTimeFormat("en-US", {
    weekday: "short",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
    timeZone: SERVICE_TZ,
  }).formatToParts(now);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? "0";
  // Midnight can be formatted as hour 24 with `hour12: false`; without the remainder 00:05 would
  // be minute 1445 instead of 5.
  return { weekday: get("weekday"), minutes: (Number(get("hour")) % 24) * 60 + Number(get("minute")) };
}

/** Why a withdrawal cannot be filed now, or null when the window is open. */
export function withdrawWindowProblem(svc: Service): string | null {
  const f = svc.state.fees;
  // Only the value true opens withdrawals; a missing or merely truthy setting counts as disabled.
  if (f.withdrawStatus !== true) return "Withdrawals are currently disabled.";
  const open = minutesOfDay(f.withdrawOpenTime);
  const close = minutesOfDay(f.withdrawCloseTime);
  // The window has to lie within one day, so equal times, or an opening later than the closing,
  // are refused like unreadable ones.
  if (open === null || close === null || open >= close) return "Withdrawal window is not configured.";
  const { weekday, minutes } = serviceClock(svc.now());
  if (weekday === "Sun" && svc.state.flags.withdrawalsOnSunday !== true)
    return "Withdrawals are closed on Sundays.";
  // Both ends belong to the window, to the minute: with a closing time of 18:00 a request at
  // 18:00:59 still passes and one at 18:01 does not.
  if (minutes < open || minutes > close) {
    return `Withdrawals are accepted from ${f.withdrawOpenTime} to ${f.withdrawCloseTime}.`;
  }
  return null;
}

/**
 * The keys are the accepted values of `withdrawType`, and the labels also appear in the text of
 * the wallet entry.
 */
export const WITHDRAW_TYPES: Record<string, string> = {
  googlePay: "Google Pay",
  phonePe: "PhonePe",
  paytm: "Paytm",
  bank: "Bank Account",
};

const IFSC = /^[A-Za-z]{4}0[0-9A-Za-z]{6}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/**
 * The part after the @ takes letters only, so a handle with a digit or a dot fails.
 */
const UPI_ID = /^[A-Za-z0-9._-]{1,256}@[A-Za-z]{2,64}$/;
const PAYTM_NUMBER = /^[6-9]\d{9}$/;

/**
 * A status other than the two final ones reads as pending.
 */
export function depositStatusText(s: string): string {
  return s === "approved" ? "Completed" : s === "rejected" ? "Rejected" : "Pending";
}

/** Posts under /api/v1/ checked for device headers, token, JSON object body and the register id (text or number) of the token's account. */
export function guardedPosts(app: Hono<Env>, svc: Service) {
  return (path: string, handler: (c: Ctx, b: Record<string, unknown>, a: Account) => Response) =>
    app.post(`/api/v1/${path}`, (c) => {
      const checked = accountAndBody(c, svc);
      if (isRefusal(checked)) return checked;
      const { account, body } = checked;
      // Settled before the handler runs, so handlers can work on `account` without comparing ids
      // again.
      const problem = registerIdProblem(c, body.registerId, account);
      if (problem) return problem;
      return handler(c, body, account);
    });
}

export function walletRoutes(app: Hono<Env>, svc: Service): void {
  const guarded = guardedPosts(app, svc);

  guarded("deposit-create-upi-fund-request", (c, b, account) => {
    if (!isText(b.depositType) || b.depositType.trim() === "")
      return refuse(c, 400, "depositType is required");
    if (!isInt(b.amount) || b.amount < 1) return refuse(c, 400, "amount must be a whole number above 0");
    if (!isText(b.hashKey) || !/^\w{6,64}$/.test(b.hashKey)) return refuse(c, 400, "hashKey is required");
    // A minimum that is missing, zero or not a number falls back to 1; a maximum in the same state
    // falls back to infinity, which means no upper limit.
    const min = Number(svc.state.fees.minDeposit) || 1;
    const max = Number(svc.state.fees.maxDeposit) || Number.POSITIVE_INFINITY;
    if (b.amount < min) return c.json({ status: false, msg: `Minimum deposit is ₹${min}` });
    if (b.amount > max) return c.json({ status: false, msg: `Maximum deposit is ₹${max}` });
    // Looks through the deposits of all accounts, so a transaction id can be used once in the
    // whole service.
    if (svc.state.deposits.some((d) => d.txnId === b.hashKey)) {
      return c.json({ status: false, msg: "This transaction id was already used" });
    }
    const now = svc.now();
    const id = nextId(svc.state);
    const paymentHash = `ph${id}${Math.floor(svc.random() * 1e9).toString(36)}`;
    svc.state.deposits.push({
      id,
      mobile: account.mobile,
      amount: b.amount,
      depositType: b.depositType.trim(),
      txnId: b.hashKey,
      txnRef: paymentHash,
      reportedStatus: "created",
      status: "pending",
      createdAt: now,
      updatedAt: now,
    });
    // The timestamp goes out in whole seconds while `createdAt` keeps milliseconds. `remark` is
    // the deposit's id, which the report must bring back.
    return c.json({
      status: true,
      msg: "Fund request created",
      info: { paymentHash, timestamp: Math.floor(now / 1000), remark: id },
    });
  });

  // The app's report that its UPI app said "success". That proves nothing: the deposit stays pending
  // until the service itself confirms the payment (here: POST /__approve-deposit/:id).
  guarded("add-upi-deposit-fund-request", (c, b, account) => {
    if (!isText(b.hashKey)) return refuse(c, 400, "hashKey is required");
    if (!isText(b.paymentHash)) return refuse(c, 400, "paymentHash is required");
    if (!isText(b.timestamp) || !/^\d+$/.test(b.timestamp))
      return refuse(c, 400, "timestamp must be digits as text");
    if (!isInt(b.amount)) return refuse(c, 400, "amount must be a whole number");
    if (!isInt(b.remark)) return refuse(c, 400, "remark must be a number");
    if (!isText(b.depositType)) return refuse(c, 400, "depositType is required");
    // The mobile is part of the search, so a deposit of another account is answered like one that
    // does not exist.
    const dep = svc.state.deposits.find((d) => d.txnId === b.hashKey && d.mobile === account.mobile);
    if (!dep) return c.json({ status: false, msg: "No such fund request" });
    if (dep.txnRef !== b.paymentHash || dep.amount !== b.amount || dep.id !== b.remark) {
      return c.json({ status: false, msg: "Payment details do not match the fund request" });
    }
    // Rounded in the same way as when it was sent: a `createdAt` of 1773000000999 matches
    // "1773000000".
    if (Number(b.timestamp) !== Math.floor(dep.createdAt / 1000)) {
      return c.json({ status: false, msg: "Payment details do not match the fund request" });
    }
    if (dep.reportedStatus !== "created")
      return c.json({ status: false, msg: "This deposit was already reported" });
    // Takes the deposit out of "created", so a second report is refused. `status` stays as it was,
    // and the answer therefore still says "Pending".
    dep.reportedStatus = "success (reported by app)";
    dep.updatedAt = svc.now();
    return c.json({
      status: true,
      msg: "Deposit received. Your wallet is credited once the payment is verified.",
      info: { depositId: dep.id, statusText: depositStatusText(dep.status) },
    });
  });

  guarded("withdraw-fund-request", (c, b, account) => {
    if (!isInt(b.amount) || b.amount < 1) return refuse(c, 400, "amount must be a whole number above 0");
    if (!isText(b.withdrawType) || !WITHDRAW_TYPES[b.withdrawType]) {
      return refuse(c, 400, "withdrawType must be googlePay, phonePe, paytm or bank");
    }
    const type = b.withdrawType;
    let upiId = "";
    if (type === "bank") {
      for (const k of ["bankName", "accountHolderName", "accountNumber", "ifscCode"]) {
        if (!isText(b[k]) || (b[k] as string).trim() === "") return refuse(c, 400, `${k} is required`);
      }
      if (!IFSC.test(b.ifscCode as string)) return refuse(c, 400, "ifscCode is not a valid IFSC code");
      if (!ACCOUNT_NUMBER.test((b.accountNumber as string).trim())) {
        return c.json({ status: false, msg: "Account number must be 9 to 18 digits" });
      }
    } else {
      if (!isText(b.upiId) || b.upiId.trim() === "") return refuse(c, 400, "upiId is required");
      upiId = b.upiId.trim();
      // the phone does not check the payout id; the service does, before it holds any money
      if (type === "paytm" && !PAYTM_NUMBER.test(upiId)) {
        return c.json({ status: false, msg: "Enter a valid 10-digit Paytm number" });
      }
      if (type !== "paytm" && !UPI_ID.test(upiId))
        return c.json({ status: false, msg: "Enter a valid UPI ID" });
    }
    // Asked after the field checks, so a body with missing fields gets its 400 at any hour.
    const window = withdrawWindowProblem(svc);
    if (window) return c.json({ status: false, msg: window });
    const min = Number(svc.state.fees.minWithdraw) || 1;
    const max = Number(svc.state.fees.maxWithdraw) || Number.POSITIVE_INFINITY;
    if (b.amount < min) return c.json({ status: false, msg: `Minimum withdrawal is ₹${min}` });
    if (b.amount > max) return c.json({ status: false, msg: `Maximum withdrawal is ₹${max}` });
    // The last check before money moves; nothing below it refuses, so the hold is followed by its
    // record.
    if (walletOf(account) < b.amount) return c.json({ status: false, msg: "Insufficient wallet balance" });
    // The amount is held from the wallet at once; a rejection would refund it.
    applyToWallet(svc, account, -b.amount, `Withdrawal request (${WITHDRAW_TYPES[type]})`, "withdraw");
    // The bank fields are copied into the request, so a later change to the saved account leaves a
    // filed withdrawal as it was.
    svc.state.withdrawals.push({
      id: nextId(svc.state),
      mobile: account.mobile,
      amount: b.amount,
      paymentMethod: type,
      upiId,
      bank:
        type === "bank"
          ? {
              bankName: (b.bankName as string).trim(),
              accountHolderName: (b.accountHolderName as string).trim(),
              accountNumber: (b.accountNumber as string).trim(),
              ifscCode: (b.ifscCode as string).trim().toUpperCase(),
            }
          : null,
      status: "pending",
      remark: "",
      createdAt: svc.now(),
    });
    // The balance is read after the hold, so the answer shows the reduced amount.
    return c.json({ status: true, msg: "Withdrawal request submitted", walletBalance: walletOf(account) });
  });

  guarded("user-bank-details", (c, b, account) => {
    for (const k of ["accountHolderName", "accountNumber", "ifscCode", "bankName", "bankDetails"]) {
      if (!isText(b[k]) || (b[k] as string).trim() === "") return refuse(c, 400, `${k} is required`);
    }
    const accountNumber = (b.accountNumber as string).trim();
    if (!ACCOUNT_NUMBER.test(accountNumber))
      return c.json({ status: false, msg: "Account number must be 9 to 18 digits" });
    if (!IFSC.test((b.ifscCode as string).trim())) return c.json({ status: false, msg: "Invalid IFSC code" });
    // Reached only when all fields have passed, so a refused request leaves the saved account as
    // it was. A new save replaces the whole record, and `bankDetails` is stored as `branchName`.
    account.bank = {
      accountHolderName: (b.accountHolderName as string).trim(),
      accountNumber,
      ifscCode: (b.ifscCode as string).trim().toUpperCase(),
      bankName: (b.bankName as string).trim(),
      branchName: (b.bankDetails as string).trim(),
    };
    return c.json({ status: true, msg: "Bank details saved successfully" });
  });
}
