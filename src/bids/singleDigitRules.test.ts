/*
 * Table cases for the rules that turn a typed digit and amount into a new bid list or an error
 * text. The bid cases go through one helper whose defaults are a wallet of 1000 and the Open
 * session, so each case names only what it varies. They compare the returned outcome itself, with
 * no rendering or requests, and the last block covers the sessions on offer.
 */
import { describe, expect, it } from "vitest";
import { addSingleDigit, type DigitEntry, sessionChoices } from "./singleDigitRules";

const e = (digit: string, points: string, type = "Open"): DigitEntry => ({ digit, points, type });
const add = (entries: DigitEntry[], digit: string, amount: string, wallet = 1000, session = "Open") =>
  addSingleDigit(entries, { digit, amount, session, wallet });

describe("adding a single digit", () => {
  // The rows also pin the order of the checks: "12" with an empty amount reports the digit,
  // because the digit is judged before the amount.
  it.each([
    ["", "100", "Please enter a digit."],
    ["  ", "", "Please enter a digit."],
    ["12", "", "Please enter a valid single digit (0-9)."],
    ["a", "100", "Please enter a valid single digit (0-9)."],
    ["5", "", "Please enter an Amount."],
    ["5", "9", "Points must be between 10 and 1000."],
    ["5", "1001", "Points must be between 10 and 1000."],
    ["5", "ten", "Points must be between 10 and 1000."],
  ])("digit %j, amount %j → %s", (digit, amount, error) => {
    expect(add([], digit, amount)).toEqual({ ok: false, error });
  });

  // "0010" passes the range check as the number 10 but is stored as the text "0010".
  it.each([["10"], ["1000"], ["0010"]])("accepts %s points and keeps them as typed", (amount) => {
    expect(add([], "5", amount)).toMatchObject({ ok: true, entries: [e("5", amount)] });
  });

  it("appends with the added message", () => {
    expect(add([e("1", "50")], " 5 ", " 100 ")).toEqual({
      ok: true,
      entries: [e("1", "50"), e("5", "100")],
      message: "Added bid: Digit 5, Points 100, Type Open.",
    });
  });

  // Replacing writes the parsed number back as text, so "0200" becomes "200", and the entry keeps
  // index 0 instead of moving to the end.
  it("replaces the points of the same digit and session in place, as a number", () => {
    const r = add([e("5", "0100"), e("6", "10")], "5", "0200");
    expect(r).toEqual({
      ok: true,
      entries: [e("5", "200"), e("6", "10")],
      message: "Updated points for Digit: 5, Type: Open.",
    });
  });

  // An entry is matched by digit and session together, so Close adds a second 5.
  it("keeps the same digit of the other session apart", () => {
    const r = add([e("5", "100", "Open")], "5", "200", 1000, "Close");
    expect(r).toMatchObject({ ok: true, entries: [e("5", "100", "Open"), e("5", "200", "Close")] });
  });

  it.each([
    // entries, new digit, points, wallet, accepted
    [[e("5", "100")], "5", "200", 200, true], // a replacement counts 200, not 300
    [[e("5", "100")], "6", "100", 200, true], // exactly the wallet
    [[e("5", "100")], "6", "101", 200, false],
    [[], "1", "10", 9, false],
  ])("wallet check: %j + %s for %s with wallet %d → %s", (entries, digit, amount, wallet, ok) => {
    const r = add(entries, digit, amount, wallet);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.error).toBe("Insufficient wallet balance to place these bids.");
  });
});

describe("session choices", () => {
  it.each([
    [true, ["Open", "Close"]],
    [false, ["Close"]],
  ])("open session %s → %j", (open, choices) => {
    expect(sessionChoices(open)).toEqual(choices);
  });
});
