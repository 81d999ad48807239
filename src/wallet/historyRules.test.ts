/*
 * Pins which values `parseDecimal` refuses, how `rupees2` shows a refused one as zero, and where
 * `preview` cuts a body.
 */
import { describe, expect, it } from "vitest";
import { parseDecimal, preview, rupees2 } from "./historyRules";

describe("two-decimal rupees", () => {
  it.each<[unknown, string]>([
    [500, "₹ 500.00"],
    ["250.5", "₹ 250.50"],
    ["abc", "₹ 0.00"],
    ["", "₹ 0.00"],
    [null, "₹ 0.00"],
    ["NaN", "₹ 0.00"],
    ["Infinity", "₹ 0.00"],
    [" 12 ", "₹ 12.00"],
    ["1e3", "₹ 1000.00"],
    [true, "₹ 0.00"],
    [-75.456, "₹ -75.46"],
  ])("%j shows %s", (v, shown) => {
    expect(rupees2(v)).toBe(shown);
  });

  // The pattern must match the whole text, so "1,500" gives null, not 1.
  it.each<[unknown, number | null]>([
    ["10 pts", null],
    ["1,500", null],
    [".5", 0.5],
    ["-3", -3],
    [{}, null],
  ])("parseDecimal(%j) is %j", (v, n) => {
    expect(parseDecimal(v)).toBe(n);
  });
});

describe("body preview", () => {
  it("keeps a body of 240 characters whole and cuts a longer one with an ellipsis", () => {
    const exact = "x".repeat(240);
    expect(preview(exact)).toBe(exact);
    // Of 241 characters 240 are kept, so the result is again 241 long with its ellipsis.
    expect(preview(`${exact}y`)).toBe(`${exact}…`);
  });
});
