/*
 * Checks the rules around a deposit: the minimum and its note, the typed amount, the transaction
 * id, the deposit type of a UPI app, the payee address, and the values taken from the create
 * reply. The tables give input beside expected result, with odd and broken inputs next to ordinary
 * ones, because stored settings and replies may hold texts, numbers or nothing.
 */
import { describe, expect, it } from "vitest";
import {
  checkDepositAmount,
  createdDepositOf,
  DEPOSIT_TEXTS,
  depositMinimum,
  depositTypeOf,
  newTransactionId,
  upiPayee,
} from "./depositRules";

describe("the deposit minimum, as enforced and as shown", () => {
  // The fraction is cut, not rounded, so 500.75 gives 500. Whatever is no number or comes out
  // below one gives 1, so the minimum never drops to zero.
  it.each([
    ["500", 500],
    ["500.75", 500],
    [" 250 ", 250],
    ["0", 1],
    ["", 1],
    ["abc", 1],
    ["-20", 1],
    ["0.9", 1],
  ])("minDeposit %j holds the player to %i, and the note says the same", (stored, min) => {
    expect(depositMinimum(stored)).toBe(min);
    expect(DEPOSIT_TEXTS.note(depositMinimum(stored))).toBe(
      `Note: Minimum deposit ₹${min}. Use only your own UPI for quick auto-credit.`,
    );
  });
});

describe("the amount check", () => {
  // Only whole amounts written in plain digits pass: 500.5 and 5e3 are refused although both
  // exceed the minimum of 1. The twenty nines are more than a number can hold exactly.
  it.each([
    ["", 500, DEPOSIT_TEXTS.emptyAmount],
    ["   ", 500, DEPOSIT_TEXTS.emptyAmount],
    ["499", 500, "Please enter a valid amount (min ₹500)."],
    ["500.5", 1, "Please enter a valid amount (min ₹1)."],
    ["-500", 1, "Please enter a valid amount (min ₹1)."],
    ["5e3", 1, "Please enter a valid amount (min ₹1)."],
    ["99999999999999999999", 1, "Please enter a valid amount (min ₹1)."],
  ])("refuses %j with minimum %i", (typed, min, text) => {
    expect(checkDepositAmount(typed, min)).toEqual({ ok: false, text });
  });

  // An amount equal to the minimum is accepted, surrounding spaces are ignored, and "0100" counts
  // as 100.
  it.each([
    ["500", 500, 500],
    [" 2000 ", 500, 2000],
    ["0100", 100, 100],
  ])("takes %j with minimum %i as %i", (typed, min, amount) => {
    expect(checkDepositAmount(typed, min)).toEqual({ ok: true, amount });
  });
});

describe("transaction ids", () => {
  // The tail is padded to four digits, so 42 becomes 0042. A draw just under 1 gives 9998, which
  // is where the range ends.
  it.each([
    [0, "0000"],
    [42 / 9999, "0042"],
    [0.99999999, "9998"],
  ])("a draw of %d ends the id in %s, after the 13 digits of milliseconds", (draw, tail) => {
    // Clock and draw are both passed in, which makes the id predictable: 13 digits of time and 4
    // of tail make the 17 matched below.
    const id = newTransactionId(1_773_000_000_123, () => draw);
    expect(id).toBe(`1773000000123${tail}`);
    expect(id).toMatch(/^\d{17}$/);
  });
});

describe("deposit type of an app", () => {
  // "GPay (demo)" shows that a longer name still matches. An app not recognised, or an empty name,
  // falls back to "bank".
  it.each([
    ["Google Pay", "googlePay"],
    ["GPay (demo)", "googlePay"],
    ["PhonePe", "phonePe"],
    ["Paytm", "paytm"],
    ["BHIM", "bank"],
    ["", "bank"],
    ["UPI App", "bank"],
  ])("%j → %s", (name, type) => {
    expect(depositTypeOf(name)).toBe(type);
  });
});

describe("the payee check", () => {
  // The address is trimmed and put in small letters before it is judged, and it is returned even
  // when invalid. Refused here are a two-letter part before the @, a digit or only two letters
  // after it, and a blank payee name.
  it.each([
    [" Zelvora@OKAXIS ", "Zelvora Games", "zelvora@okaxis", true],
    ["ab@okaxis", "Zelvora Games", "ab@okaxis", false],
    ["zelvora@ok4xis", "Zelvora Games", "zelvora@ok4xis", false],
    ["zelvora@ok", "Zelvora Games", "zelvora@ok", false],
    ["zel.vo-ra_1@ybl", "Zelvora Games", "zel.vo-ra_1@ybl", true],
    ["zelvora@okaxis", "  ", "zelvora@okaxis", false],
    ["", "Zelvora Games", "", false],
  ])("%j paid to %j", (id, name, address, valid) => {
    expect(upiPayee(id, name)).toEqual({ address, name: name.trim(), valid });
  });
});

describe("what the create reply gives", () => {
  // Numbers and numeric texts are converted to the expected type, and 17.9 is cut to 17. Anything
  // unusable becomes an empty hash or a zero; an empty hash or zero time stamp is what
  // `judgeCreate` refuses as missing. A remark of "later" only becomes 0 and does not block the
  // deposit.
  it.each([
    [
      { paymentHash: "ph1", timestamp: 1773000000, remark: 41 },
      { paymentHash: "ph1", timestamp: 1773000000, remark: 41 },
    ],
    [
      { paymentHash: 77, timestamp: "1773000000", remark: "12" },
      { paymentHash: "77", timestamp: 1773000000, remark: 12 },
    ],
    [
      { paymentHash: null, timestamp: 17.9, remark: "later" },
      { paymentHash: "", timestamp: 17, remark: 0 },
    ],
    [{ timestamp: "abc" }, { paymentHash: "", timestamp: 0, remark: 0 }],
    [["ph1"], { paymentHash: "", timestamp: 0, remark: 0 }],
    [null, { paymentHash: "", timestamp: 0, remark: 0 }],
  ])("%j", (info, deposit) => {
    expect(createdDepositOf(info)).toEqual(deposit);
  });
});
