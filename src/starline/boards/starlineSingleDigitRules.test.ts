/*
 * Covers the single digit board, where a digit has at most one entry and a second bid on it
 * replaces the points instead of adding to them. The refusal cases follow the order of the checks:
 * closed, digit, amount, range, then wallet. The wallet cases show how replacing changes the sum
 * that is compared. Suggestions, removal and sending are checked separately on small lists.
 */
import {
  addStarlineDigit,
  removeStarlineDigit,
  type StarlineDigitEntry,
  starlineDigitSend,
  starlineDigitSuggestions,
} from "./starlineSingleDigitRules";

/**
 * Fills in a wallet of 100, a minimum of 10 and open bidding, so a case states just what it
 * changes. The defaults use ??, so an explicit 0 would be kept.
 */
const add = (
  entries: StarlineDigitEntry[],
  digit: string,
  points: string,
  o: { wallet?: number; minBid?: number; biddingClosed?: boolean } = {},
) =>
  addStarlineDigit(entries, {
    digit,
    points,
    wallet: o.wallet ?? 100,
    minBid: o.minBid ?? 10,
    biddingClosed: o.biddingClosed ?? false,
  });

describe("adding a single digit bid", () => {
  // The 1001 case gets a wallet of 5000 so that only the range can refuse it. The 40 case would
  // pass the default minimum of 10, which shows that both the limit and its message follow minBid.
  // The closed case is otherwise a valid bid.
  it.each([
    ["an empty digit", "", "10", {}, "Please enter a valid single digit (0-9)."],
    ["two digits", "12", "10", {}, "Please enter a valid single digit (0-9)."],
    ["a letter", "a", "10", {}, "Please enter a valid single digit (0-9)."],
    ["no points", "7", "", {}, "Please enter an amount."],
    ["points with a decimal point", "7", "10.5", {}, "Amount must be a number."],
    ["9 points", "7", "9", {}, "Amount must be between 10 and 1000."],
    ["1001 points", "7", "1001", { wallet: 5000 }, "Amount must be between 10 and 1000."],
    [
      "40 points under a stored minimum of 50",
      "7",
      "40",
      { minBid: 50 },
      "Amount must be between 50 and 1000.",
    ],
    ["bidding closed", "7", "10", { biddingClosed: true }, "Bidding is closed for this slot."],
  ])("refuses %s", (_, digit, points, o, error) => {
    expect(add([], digit, points, o)).toEqual({ ok: false, error });
  });

  it("appends a new digit and replaces the points of a listed one, in first-added order", () => {
    const first = add([{ digit: "3", points: "20" }], "5", "10");
    expect(first).toEqual({
      ok: true,
      entries: [
        { digit: "3", points: "20" },
        { digit: "5", points: "10" },
      ],
      message: "Added bid: Digit 5, Amount 10.",
    });
    // The assertion above has already failed if the add was refused; this check narrows the type
    // so that entries can be read.
    if (!first.ok) return;
    expect(add(first.entries, "5", "30")).toEqual({
      ok: true,
      entries: [
        { digit: "3", points: "20" },
        { digit: "5", points: "30" },
      ],
      message: "Updated digit 5 amount to 30.",
    });
  });

  // With 80 listed, a new digit at 30 makes 110 and is refused, while 20 makes exactly 100 and
  // passes. Digit 1 raised to 100 counts as 80 - 80 + 100 = 100, so its old points are not charged
  // twice.
  it.each([
    ["a new digit beyond the wallet", [{ digit: "1", points: "80" }], "2", "30", false],
    ["a new digit up to the wallet", [{ digit: "1", points: "80" }], "2", "20", true],
    ["a listed digit counts its new points only", [{ digit: "1", points: "80" }], "1", "100", true],
  ])("wallet 100: %s", (_, entries, digit, points, ok) => {
    const r = add(entries, digit, points);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.error).toBe("Insufficient wallet balance to place these bids.");
  });
});

describe("the rest of the single digit board", () => {
  // Every string starts with the empty text, so without its own check an empty field would suggest
  // all ten digits.
  it("suggests the digits that begin with the typed text", () => {
    expect(starlineDigitSuggestions("4")).toEqual(["4"]);
    expect(starlineDigitSuggestions("")).toEqual([]);
  });

  // Index 2 equals the length of the list, the first position that holds no entry.
  it("names the removed digit, and ignores an index outside the list", () => {
    const entries = [
      { digit: "3", points: "20" },
      { digit: "5", points: "10" },
    ];
    expect(removeStarlineDigit(entries, 0)).toEqual({
      entries: [{ digit: "5", points: "10" }],
      message: "Removed bid: Digit 3.",
    });
    expect(removeStarlineDigit(entries, 2)).toBeNull();
  });

  it("sends each digit with its points and charges their sum", () => {
    expect(
      starlineDigitSend([
        { digit: "5", points: "20" },
        { digit: "7", points: "35" },
      ]),
    ).toEqual({
      lines: [
        { key: "5", points: "20" },
        { key: "7", points: "35" },
      ],
      total: 55,
    });
  });
});
