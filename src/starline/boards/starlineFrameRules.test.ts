/*
 * Pins the rules the starline boards share, as pure functions without rendering a board. A balance
 * is read first, and that reading feeds both the opening wallet and the balance after an accepted
 * bid. The market, the checks before the dialog and its title are then run against the real board
 * configurations, so a changed departure can fail here. The last group covers how entries become
 * the lines that are sent.
 */
import fc from "fast-check";
import {
  balanceAfterSuccess,
  initialWallet,
  marketFor,
  parseWallet,
  readWallet,
  reviewRefusal,
  reviewTitle,
  STARLINE_BOARDS,
  sendOf,
} from "./starlineFrameRules";

describe("reading a wallet", () => {
  it.each([
    ["a whole text", "1250", 1250],
    ["the rupee sign and a grouping comma", "₹1,250", 1250],
    ["a fraction, truncated rather than run together", "12.50", 12],
    ["a fraction with grouping", "1,250.75", 1250],
    ["Indian grouping and blanks", "₹ 1,25,000", 125000],
    ["a number", 850, 850],
    ["a fractional number", 99.9, 99],
    ["a negative fraction, toward zero", "-0.5", 0],
  ])("%s: %j reads %d", (_, v, n) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0. Truncating "-0.5" can give -0, and
    // the `n + 0` in the reader turns that into plain 0, so the last row depends on it.
    expect(readWallet(v)).toBe(n);
    expect(parseWallet(v)).toBe(n);
  });

  // "₹" alone is empty once the noise is stripped, and `true` is neither a number nor a string, so
  // it is not coerced to 1.
  it.each([["twelve"], [""], ["₹"], ["1.2.3"], [null], [undefined], [true], [{ balance: 5 }], [Number.NaN]])(
    "%j is no balance (0 for the board)",
    (v) => {
      expect(readWallet(v)).toBeNull();
      expect(parseWallet(v)).toBe(0);
    },
  );

  it("gives a whole number or nothing, whatever it is handed", () => {
    // `fc.double()` also produces NaN, the infinities and fractions, which must end as null or as
    // a whole number.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.double()), (v) => {
        const n = readWallet(v);
        expect(n === null || Number.isInteger(n)).toBe(true);
      }),
    );
  });

  // The fallback is tried whenever the parsed session balance is 0. Unreadable text also parses to
  // 0, so "" takes the same path as "0".
  it.each([
    ["the session store's balance", "250.75", 500, true, 250],
    ["the stored balance while the session store's reads 0", "0", "500", true, 500],
    ["the stored balance while the session store's is unreadable", "", 300, true, 300],
    ["no fallback for a board without one", "0", "500", false, 0],
  ])("opens with %s", (_, session, stored, fallback, n) => {
    expect(initialWallet(session, stored, fallback)).toBe(n);
  });
});

describe("the balance after an accepted submission", () => {
  it.each([
    ["updatedWalletBalance as a number", { updatedWalletBalance: 850 }, 850],
    ["updatedWalletBalance as text with a comma", { updatedWalletBalance: "1,450" }, 1450],
    ["a balance of 0, which the server means", { updatedWalletBalance: 0 }, 0],
    ["wallet_balance when there is no updatedWalletBalance", { wallet_balance: "740" }, 740],
    [
      "wallet_balance when updatedWalletBalance is unreadable",
      { updatedWalletBalance: "n/a", wallet_balance: 740 },
      740,
    ],
    ["the board's arithmetic without a balance", { msg: "ok" }, 300],
    ["the board's arithmetic for a null balance", { updatedWalletBalance: null }, 300],
    ["the board's arithmetic for a reply that is no object", "ok", 300],
  ])("%s", (_, reply, n) => {
    // With a wallet of 500 and a total of 200, 300 shows that the subtraction was used. A server
    // balance of 0 must win over it, which works because the reader's result is tested against
    // null and not for truthiness.
    expect(balanceAfterSuccess(reply, 500, 200)).toBe(n);
  });

  it("never throws", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (reply) => {
        expect(Number.isInteger(balanceAfterSuccess(reply, 500, 200))).toBe(true);
      }),
    );
  });
});

describe("which market a board submits to", () => {
  const JACKPOT = "Zelvora Jackpot, Jackpot 3, SP Motor";
  const STARLINE = "Zelvora Starline, SP Motor";
  // The "title" rule passes on an empty bet name, so a bet called "Jackpot" cannot move a starline
  // title. A title with both words separates "titleStarlineFirst" from the others: "Zelvora
  // Jackpot, Starline Rush" goes to starline.
  it.each([
    ["frame", JACKPOT, "SP Motor", "jackpot"],
    ["frame", STARLINE, "SP Motor", "starline"],
    ["frame", STARLINE, "JACKPOT special", "jackpot"],
    ["title", STARLINE, "Jackpot", "starline"],
    ["title", JACKPOT, "", "jackpot"],
    ["titleStarlineFirst", "Zelvora Jackpot, Starline Rush", "", "starline"],
    ["titleStarlineFirst", JACKPOT, "", "jackpot"],
    ["titleStarlineFirst", "Single Pana", "", "starline"],
    ["starline", JACKPOT, "Jackpot", "starline"],
  ] as const)("%s: %s / %s → %s", (rule, title, betName, market) => {
    expect(marketFor(rule, title, betName)).toBe(market);
  });

  it("sends a jackpot game's SP motor bids to the jackpot, whatever the bet name says", () => {
    // The SP motor board names no market of its own, so it inherits "frame" through the merge;
    // giving it "starline" would break this.
    expect(marketFor(STARLINE_BOARDS.spMotor.market, JACKPOT, "SP Motor")).toBe("jackpot");
  });
});

describe("the checks before the confirmation dialog", () => {
  const { singleDigit, triplePana, oddEven, jodi } = STARLINE_BOARDS;
  // The order of the checks decides which text is shown. In the closed row the total of 10 also
  // exceeds the wallet of 5, yet the closed text wins; with no entries the empty text comes before
  // both. Triple panna counts points instead of entries, so two entries worth 0 are still empty.
  it.each([
    ["an empty list", oddEven, { count: 0, total: 0, wallet: 100 }, "Pehle koi entry add karo."],
    ["a total above the wallet", oddEven, { count: 5, total: 250, wallet: 200 }, "Wallet balance kam hai."],
    ["a total equal to the wallet", jodi, { count: 1, total: 500, wallet: 500 }, null],
    ["one point more", jodi, { count: 1, total: 501, wallet: 500 }, "Insufficient wallet balance."],
    ["entries worth nothing", triplePana, { count: 2, total: 0, wallet: 100 }, "No bids added to submit."],
    [
      "bidding closed, after the empty test",
      singleDigit,
      { count: 1, total: 10, wallet: 5, biddingClosed: true },
      "Bidding is closed for this slot.",
    ],
    [
      "the empty test before bidding closed",
      singleDigit,
      { count: 0, total: 0, wallet: 5, biddingClosed: true },
      "Please add at least one bid before submitting.",
    ],
  ])("%s", (_, board, o, error) => {
    expect(reviewRefusal(board, o)).toBe(error);
  });

  it.each([
    ["jodi", "Jodi", "Jodi"],
    ["doublePana", "Double Pana", "Double Pana, Double Pana"],
    ["singlePana", "Single Pana", "Zelvora Starline, Single Pana"],
  ] as const)("titles the %s dialog", (board, betName, title) => {
    expect(reviewTitle(STARLINE_BOARDS[board], { title: "Zelvora Starline, Single Pana", betName })).toBe(
      title,
    );
  });
});

describe("what a submission sends", () => {
  it("keeps whole points of at least 1, adds a repeated key into its first line, and charges what it sends", () => {
    // The first "5" opens a line with 20; "7" and "3" are dropped for having no points of at least
    // 1, and the 40 is dropped for its empty key. "0050" becomes 50 under "9", and the second "5"
    // raises its line to 50. The map keeps a key's first position, so "5" stays ahead of "9", and
    // the total of 100 leaves out the dropped 40.
    const entries = [
      { k: "5", p: "20" },
      { k: "7", p: "0" },
      { k: "3", p: "ten" },
      { k: "", p: "40" },
      { k: "9", p: "0050" },
      { k: "5", p: "30" },
    ];
    expect(sendOf(entries, (e) => ({ key: e.k, points: e.p }))).toEqual({
      lines: [
        { key: "5", points: "50" },
        { key: "9", points: "50" },
      ],
      total: 100,
    });
  });
});
