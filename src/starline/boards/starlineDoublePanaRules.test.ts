/*
 * Runs the rules of the board that holds a single double panna bid, from typed text to what is
 * sent. Valid input becomes a bid object, which the total, row, send and removal helpers then take
 * as their argument; nothing is kept between calls. Refusals come back as values with a text, not
 * as exceptions.
 */
import {
  removedStarlineDoubleMessage,
  setStarlineDouble,
  starlineDoubleRows,
  starlineDoubleSend,
  starlineDoubleSuggestions,
  starlineDoubleTotal,
} from "./starlineDoublePanaRules";

/**
 * The default wallet of 100 lies inside the 10 to 1000 range, so 101 points pass the range test
 * and are refused by the wallet test alone.
 */
const set = (panna: string, points: string, wallet = 100) =>
  setStarlineDouble({ panna, points, wallet, gameType: "doublePana" });

describe("setting the one double panna bid", () => {
  it.each([
    ["a single panna", "123", "50", "Enter a valid Double Panna (3-digit) number."],
    ["a triple panna", "111", "50", "Enter a valid Double Panna (3-digit) number."],
    ["two digits", "12", "50", "Enter a valid Double Panna (3-digit) number."],
    ["an empty panna", "", "50", "Enter a valid Double Panna (3-digit) number."],
    ["9 points", "112", "9", "Points must be between 10 and 1000."],
    ["empty points", "112", "", "Points must be between 10 and 1000."],
    ["points above the wallet", "112", "101", "Insufficient wallet balance."],
  ])("refuses %s", (_, panna, points, error) => {
    expect(set(panna, points)).toEqual({ ok: false, error });
  });

  it("keeps the points as typed and names the open session", () => {
    const r = set("112", "050");
    expect(r).toEqual({
      ok: true,
      bid: { digit: "112", amount: "050", type: "OPEN", gameType: "doublePana" },
      message: "Added: 112 (OPEN)",
    });
    // Narrows the result union so that `r.bid` type-checks; a refusal has already failed the
    // assertion above.
    if (!r.ok) return;
    expect(starlineDoubleTotal(r.bid)).toBe(50);
    expect(starlineDoubleRows(r.bid)).toEqual([{ digit: "112", points: "050", type: "OPEN", pana: "112" }]);
    // Sending goes through `sendOf`, which writes the parsed number back as text, so "050" leaves
    // as "50" while the dialog row keeps it as typed.
    expect(starlineDoubleSend(r.bid)).toEqual({ lines: [{ key: "112", points: "50" }], total: 50 });
    expect(removedStarlineDoubleMessage(r.bid)).toBe("Removed: 112 (OPEN)");
  });

  it("weighs only the new points against the wallet, as they replace the pending bid", () => {
    expect(set("113", "90").ok).toBe(true);
    // Both upper bounds are inclusive: 1000 equals the range's limit and the wallet.
    expect(set("113", "1000", 1000).ok).toBe(true);
  });

  it("sends nothing and weighs nothing without a bid", () => {
    expect(starlineDoubleSend(null)).toEqual({ lines: [], total: 0 });
    expect(starlineDoubleTotal(null)).toBe(0);
  });

  it("suggests double pannas in table order", () => {
    expect(starlineDoubleSuggestions("11")).toEqual([
      "110",
      "112",
      "113",
      "114",
      "115",
      "116",
      "117",
      "118",
      "119",
    ]);
    expect(starlineDoubleSuggestions("9")).toEqual(["900", "990"]);
  });
});
