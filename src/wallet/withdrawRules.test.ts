/*
 * Checks the withdrawal rules from single values up to the finished request body. The first groups
 * cover how clock times are read, when the window is open, and how the minimum, its suggested
 * amounts and the balance are derived. The last group runs the whole chain through
 * `checkWithdrawal`, starting from one valid input and overriding only what a case needs. The
 * current time is always passed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  asHHmm,
  balanceOf,
  checkWithdrawal,
  helpHours,
  parseTimeToMinutes,
  suggestedAmounts,
  type WithdrawalInput,
  windowState,
  withdrawalMinimum,
} from "./withdrawRules";

/** 2026-03-04 is a Wednesday, 2026-03-08 a Sunday (the phone's own clock). */
const at = (day: number, hh: number, mm: number) => new Date(2026, 2, day, hh, mm);

describe("window times", () => {
  // "6:30 PM" is 18 × 60 + 30 = 1110, while 12 am counts as hour 0 and 12 pm stays 12. Values out
  // of range are clamped, so "25:70" becomes 23:59, or 1439. An hour that is no number reads as 0,
  // but a text without a colon gives null.
  it.each([
    ["10:00", 600],
    ["6:30 PM", 1110],
    ["6:30pm", 1110],
    ["09:15:00", 555],
    ["12:00 am", 0],
    ["12:30 pm", 750],
    ["12:05 AM", 5],
    ["10:00 AM", 600],
    ["25:70", 1439],
    [" 7 : 5 ", 425],
    ["x:30", 30],
    ["10.30", null],
    ["", null],
    ["   ", null],
  ])("%j is minute %j of the day", (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });

  // A readable time is rewritten as two-digit 24-hour text; one that cannot be read is shown as it
  // came.
  it.each([
    ["6:5 pm", "18:05"],
    ["25:70", "23:59"],
    ["10.30", "10.30"],
    ["", ""],
  ])("%j shows as %j", (text, shown) => {
    expect(asHHmm(text)).toBe(shown);
  });
});

describe("the withdrawal window", () => {
  // Both ends belong to the window: 18:00 is open and 18:01 is closed. The closing time must be
  // later than the opening time, so a window across midnight or of zero length is misconfigured.
  // Sunday comes before all of this, even with blank hours.
  it.each([
    ["10:00", "18:00", at(4, 10, 0), "open", "Open now • 10:00–18:00", true],
    ["10:00", "18:00", at(4, 18, 0), "open", "Open now • 10:00–18:00", true],
    ["10:00", "18:00", at(4, 18, 1), "closed", "Closed now • Available 10:00–18:00", false],
    ["10:00", "18:00", at(4, 9, 59), "closed", "Closed now • Available 10:00–18:00", false],
    ["10:00 AM", "6:00 PM", at(4, 12, 0), "open", "Open now • 10:00–18:00", true],
    [
      "22:00",
      "02:00",
      at(4, 23, 0),
      "misconfigured",
      "Withdrawal window is not configured correctly.",
      false,
    ],
    [
      "10:00",
      "10:00",
      at(4, 10, 0),
      "misconfigured",
      "Withdrawal window is not configured correctly.",
      false,
    ],
    [
      "10.30",
      "18:00",
      at(4, 12, 0),
      "misconfigured",
      "Withdrawal window is not configured correctly.",
      false,
    ],
    ["", "", at(4, 12, 0), "misconfigured", "Withdrawal window is not configured correctly.", false],
    ["10:00", "18:00", at(8, 12, 0), "sunday", "Withdrawals are closed on Sundays.", false],
    ["", "", at(8, 12, 0), "sunday", "Withdrawals are closed on Sundays.", false],
  ])("%j–%j at %s: %s", (open, close, now, kind, text, enabled) => {
    const w = windowState(open, close, now);
    expect(w.banner).toEqual({ kind, text });
    expect(w.submitEnabled).toBe(enabled);
  });

  it("help card shows the hours, and two blanks where none are known", () => {
    expect(helpHours("10:00 AM", "6:00 PM")).toBe("Monday to Saturday • 10:00 to 18:00.");
    // With no hours the sentence keeps its spaces, hence the two in a row before "to".
    expect(helpHours("", "")).toBe("Monday to Saturday •  to .");
  });
});

describe("the minimum and its chips", () => {
  // The stored value comes first, then the fee setting, then 1000. Fractions are cut off, so
  // 1500.7 gives 1500. A stored 0 is kept as a real minimum, while a fee setting of "0" falls
  // through to 1000.
  it.each([
    [undefined, "0", 1000],
    [undefined, "500", 500],
    [undefined, "750.9", 750],
    [undefined, "abc", 1000],
    [undefined, "-5", 1000],
    [2500, "500", 2500],
    [1500.7, "500", 1500],
    ["1200.5", "500", 1200],
    ["800", "500", 800],
    ["lots", "500", 500],
    [0, "500", 0],
    [true, "0", 1000],
  ])("stored %j with the fee setting %j gives %i", (stored, fee, min) => {
    expect(withdrawalMinimum(stored, fee)).toBe(min);
  });

  // The rows fit one, two and three times the minimum plus 5000, in rising order and without
  // repeats: 2500 gives 2500, 5000 and 7500, with 5000 once. A minimum of 0 leaves only 5000.
  it.each([
    [1000, [1000, 2000, 3000, 5000]],
    [2500, [2500, 5000, 7500]],
    [0, [5000]],
    [5000, [5000, 10000, 15000]],
  ])("minimum %i suggests %j", (min, chips) => {
    expect(suggestedAmounts(min)).toEqual(chips);
  });

  // The balance is rounded down, not towards zero, which is why "-0.5" gives -1; text that is no
  // number counts as 0.
  it.each([
    ["5000", 5000],
    ["5000.99", 5000],
    ["", 0],
    ["abc", 0],
    ["-0.5", -1],
  ])("wallet %j counts as %i rupees", (text, n) => {
    expect(balanceOf(text)).toBe(n);
  });
});

/**
 * The defaults pass every rule: a Wednesday noon inside the window, and 1500 between the minimum
 * of 1000 and the balance of 5000. The spread is shallow, so a case that overrides `bank` must
 * give all four fields.
 */
function input(over: Partial<WithdrawalInput> = {}): WithdrawalInput {
  return {
    now: at(4, 12, 0),
    openText: "10:00",
    closeText: "18:00",
    token: "tok",
    registerId: "REG1",
    amountText: "1500",
    minimum: 1000,
    balance: 5000,
    method: "Google Pay",
    payoutId: " demo1@okaxis ",
    bank: { bankName: "", accountHolderName: "", accountNumber: "", ifscCode: "" },
    ...over,
  };
}

// The amounts sit right at the limits: 999 is one below the minimum and 5001 one above the
// balance. Zero is refused even when the minimum is 0, and an account number of one space counts
// as empty.
describe("the submit chain", () => {
  // each row breaks one more rule than the row below it: the message is always the earliest rule's
  it.each<[string, Partial<WithdrawalInput>, string]>([
    [
      "Sunday",
      { now: at(8, 12, 0), openText: "", token: "", amountText: "" },
      "Withdrawals are not allowed on Sundays.",
    ],
    [
      "window",
      { openText: "22:00", closeText: "02:00", token: "" },
      "Withdrawal window is not configured correctly.",
    ],
    ["hours", { now: at(4, 18, 1), token: "" }, "Withdrawals are allowed only between 10:00 and 18:00."],
    ["sign-in", { token: "", amountText: "" }, "Please log in again to continue."],
    ["register id", { registerId: "", amountText: "" }, "Please log in again to continue."],
    ["empty amount", { amountText: "  ", balance: 0 }, "Please enter an amount."],
    ["decimal amount", { amountText: "1500.5", balance: 0 }, "Please enter a valid amount."],
    ["zero", { amountText: "0", minimum: 0 }, "Please enter a valid amount."],
    ["letters", { amountText: "15OO" }, "Please enter a valid amount."],
    ["minimum", { amountText: "999", balance: 0 }, "Minimum withdrawal amount is ₹1000."],
    ["balance", { amountText: "5001", payoutId: "" }, "Insufficient balance."],
    ["payout id", { payoutId: "  " }, "Please enter Google Pay UPI ID."],
    ["Paytm number", { method: "Paytm", payoutId: "" }, "Please enter Paytm Number."],
    [
      "bank fields",
      {
        method: "Bank Account",
        bank: { bankName: "SBI", accountHolderName: "A", accountNumber: " ", ifscCode: "X" },
      },
      "Please fill all bank details.",
    ],
  ])("stops at the %s", (_, over, message) => {
    expect(checkWithdrawal(input(over))).toEqual({ ok: false, message });
  });

  it("builds a UPI body in its key order, the amount read through blanks", () => {
    const c = checkWithdrawal(input({ amountText: " 1500 ", method: "PhonePe" }));
    // Comparing the JSON text fixes the key order and the amount as a number, where `toEqual`
    // would ignore the order. If the check refuses, `c.ok &&` yields false and the comparison
    // fails.
    expect(c.ok && JSON.stringify(c.body)).toBe(
      '{"registerId":"REG1","amount":1500,"upiId":"demo1@okaxis","withdrawType":"phonePe"}',
    );
  });

  it("builds a bank body without a UPI id, the IFSC code as typed", () => {
    const bank = {
      bankName: " SBI ",
      accountHolderName: "Demo",
      accountNumber: "123456789012",
      ifscCode: "sbin0001234",
    };
    // The amount equals the whole balance, which is still allowed. The leftover payout id must not
    // reach the body when the method is a bank account.
    const c = checkWithdrawal(
      input({ method: "Bank Account", bank, payoutId: "stale@ybl", amountText: "5000" }),
    );
    expect(c.ok && JSON.stringify(c.body)).toBe(
      '{"registerId":"REG1","amount":5000,"bankName":"SBI","accountHolderName":"Demo",' +
        '"accountNumber":"123456789012","ifscCode":"sbin0001234","withdrawType":"bank"}',
    );
  });
});
