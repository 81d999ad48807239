/*
 * Checks the triple panna board: what ADD refuses, how it appends or replaces, and how the wallet
 * limits it, then the suggestions, hint, removal and total. Every ADD case goes through one helper
 * that fills in a wallet and a minimum, so a case states only the values it is about. Refusals are
 * compared with the full message, which also shows which check stopped the input.
 */
import {
  addStarlineTriple,
  removeStarlineTriple,
  type StarlineTripleEntry,
  starlineTripleHint,
  starlineTripleSend,
  starlineTripleSuggestions,
} from "./starlineTriplePanaRules";

const e = (digit: string, amount: string): StarlineTripleEntry => ({
  digit,
  amount,
  type: "OPEN",
  gameType: "triplePana",
});
/**
 * The defaults, a wallet of 5000 and a minimum of 10, are wide enough that neither interferes
 * unless a case sets it.
 */
const add = (
  entries: StarlineTripleEntry[],
  panna: string,
  points: string,
  o: { wallet?: number; minBid?: number } = {},
) =>
  addStarlineTriple(entries, {
    panna,
    points,
    wallet: o.wallet ?? 5000,
    minBid: o.minBid ?? 10,
    gameType: "triplePana",
  });

describe("adding a triple panna", () => {
  // "77" fails on its length, while "123" has three digits and fails only on the table of triples.
  // The last case would pass with the default minimum, so it proves the stored one is used in both
  // the check and the message.
  it.each([
    ["two digits", "77", "50", {}, "Enter a valid Triple Panna (3-digit) number."],
    ["three different digits", "123", "50", {}, "Invalid Triple Panna number."],
    ["9 points", "777", "9", {}, "Points must be between 10 and 1000."],
    ["1001 points", "777", "1001", {}, "Points must be between 10 and 1000."],
    [
      "24 points under a stored minimum of 25",
      "777",
      "24",
      { minBid: 25 },
      "Points must be between 25 and 1000.",
    ],
  ])("refuses %s", (_, panna, points, o, error) => {
    expect(add([], panna, points, o)).toEqual({ ok: false, error });
  });

  it("appends a new panna with the points as a number, and replaces a listed one's", () => {
    expect(add([], "000", "050")).toEqual({
      ok: true,
      entries: [e("000", "50")],
      message: "Added bid: 000 - 50 points",
    });
    // The stake becomes 100, not 160: adding a listed triple replaces its points, and the entry
    // keeps its place in the list.
    expect(add([e("777", "60"), e("111", "10")], "777", "100")).toEqual({
      ok: true,
      entries: [e("777", "100"), e("111", "10")],
      message: "Updated bid for 777.",
    });
  });

  it.each([
    ["a new panna beyond the wallet", "888", "50", false],
    ["a listed panna counts its new points in place of the old", "777", "100", true],
    ["a listed panna one point beyond", "777", "101", false],
  ])("wallet 100 with 777 at 60: %s", (_, panna, points, ok) => {
    // A new 888 needs 60 + 50 = 110 and is refused. For 777 the old 60 is taken out first, so 100
    // fits the wallet exactly and 101 does not.
    const r = add([e("777", "60")], panna, points, { wallet: 100 });
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.error).toBe("Insufficient wallet balance.");
  });
});

describe("the rest of the triple panna board", () => {
  it("offers the one triple of a digit, and a hint with the minimum", () => {
    expect(starlineTripleSuggestions("7")).toEqual(["777"]);
    // A partly typed triple still finds its full form.
    expect(starlineTripleSuggestions("77")).toEqual(["777"]);
    expect(starlineTripleHint(25)).toBe("25 – 1000");
  });

  it("names the removed panna and sends the rest", () => {
    const list = [e("777", "60"), e("111", "10")];
    expect(removeStarlineTriple(list, 0)).toEqual({ entries: [e("111", "10")], message: "Removed bid: 777" });
    expect(starlineTripleSend(list).total).toBe(70);
  });
});
