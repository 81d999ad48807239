/*
 * Checks the rules behind a keypad tap: one call takes the current bids and a digit, and gives
 * back a new list with a message, or an error text. The helper defaults to a wallet of 1000 and
 * the OPEN session. The session name's change of case is checked at the end.
 */
import { describe, expect, it } from "vitest";
import { type BidEntry, pressDigit, titleCase } from "./singleDigitsBulkRules";

const e = (digit: string, points: string, type = "OPEN"): BidEntry => ({ digit, points, type });
const press = (entries: BidEntry[], digit: string, amount: string, wallet = 1000, session = "OPEN") =>
  pressDigit(entries, { digit, amount, session, wallet });

describe("keypad tap", () => {
  it.each([
    ["", "Please enter an amount first."],
    ["   ", "Please enter an amount first."],
    ["9", "Points must be between 10 and 1000."],
    ["1001", "Points must be between 10 and 1000."],
  ])("points %j → %s", (amount, error) => {
    expect(press([], "5", amount)).toEqual({ ok: false, error });
  });

  // The spaces around the amount go, but its leading zero stays: "0100" counts as 100 for the
  // range and is still stored and reported as typed.
  it("keeps the typed text and tells the arrow form", () => {
    expect(press([], "5", " 0100 ")).toEqual({
      ok: true,
      entries: [e("5", "0100")],
      message: "Added: 5 → 0100",
    });
  });

  it("a second tap on the digit in the session replaces it in place", () => {
    const r = press([e("5", "50"), e("2", "10")], "5", "80");
    expect(r).toEqual({ ok: true, entries: [e("5", "80"), e("2", "10")], message: "Updated: 5 (OPEN) → 80" });
  });

  // With 100 placed, 60 more makes 160 and exceeds 150. Replacing counts 100 - 100 + 140 = 140,
  // and 100 + 50 = 150 passes because only a smaller wallet is refused.
  it.each([
    // wallet 150 with 100 already on digit 1
    ["a new digit for 60 is refused", "2", "60", false],
    ["replacing the 100 by 140 is accepted", "1", "140", true],
    ["a new digit for 50 fills the wallet exactly", "2", "50", true],
  ])("%s", (_c, digit, amount, ok) => {
    const r = press([e("1", "100")], digit, amount, 150);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.error).toBe("Insufficient wallet balance to place these bids.");
  });

  it("the same digit in the other session is a second entry", () => {
    expect(press([e("5", "100")], "5", "200", 1000, "CLOSE")).toMatchObject({
      ok: true,
      entries: [e("5", "100"), e("5", "200", "CLOSE")],
    });
  });
});

describe("titleCase", () => {
  it.each([
    ["OPEN", "Open"],
    ["CLOSE", "Close"],
    ["", ""],
  ])("%j → %j", (t, out) => expect(titleCase(t)).toBe(out));
});
