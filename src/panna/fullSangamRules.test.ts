/*
 * Follows pairs of an open and a close panna from entry to the single call that sends them all,
 * and on to the wallet figure afterwards. Adding depends on two outside values, the stored minimum
 * bid and the wallet, which the `add` helper fills in when a case leaves them out. The later tests
 * use one fixed list to check rows, deletes and the call's lines.
 */
import {
  addFullSangam,
  type FullSangamEntry,
  fullSangamGroup,
  fullSangamRows,
  removeFullSangam,
  sangamBalanceAfter,
  sangamSuggestions,
  FULL_SANGAM_TEXTS as T,
} from "./fullSangamRules";

const entry = (openPanna: string, closePanna: string, points: string): FullSangamEntry => ({
  openPanna,
  closePanna,
  points,
});
/**
 * The default wallet of 100000 is large enough that the cases which leave it out are not refused
 * for funds. An omitted `minBid` arrives as undefined and gives a minimum of 10.
 */
const add = (
  list: FullSangamEntry[],
  open: string,
  close: string,
  points: string,
  o: { minBid?: unknown; wallet?: number } = {},
) =>
  addFullSangam(list, {
    openPanna: open,
    closePanna: close,
    points,
    minBid: o.minBid,
    wallet: o.wallet ?? 100_000,
  });

describe("adding a full sangam pair", () => {
  it.each([
    ["123", "990", T.badOpen],
    ["000", "990", T.badOpen],
    ["12", "990", T.badOpen],
    ["112", "456", T.badClose],
    ["112", "000", T.badClose],
  ])("%s with %s: %s", (open, close, error) => {
    expect(add([], open, close, "50")).toEqual({ ok: false, error });
  });

  // A whole positive minimum is used as a number or as text; anything else here falls back to 10.
  // "12.5" is not cut to 12, and 0 and -5 are not honoured, or the points "0" and "5" would pass.
  it.each([
    [undefined, "9", "Points must be between 10 and 1000."],
    [undefined, "1001", "Points must be between 10 and 1000."],
    [50, "49", "Points must be between 50 and 1000."],
    ["50", "49", "Points must be between 50 and 1000."],
    ["abc", "9", "Points must be between 10 and 1000."],
    ["12.5", "9", "Points must be between 10 and 1000."],
    [0, "0", "Points must be between 10 and 1000."],
    [-5, "5", "Points must be between 10 and 1000."],
  ])("stored minBid %j refuses %j: %s", (minBid, points, error) => {
    expect(add([], "112", "990", points, { minBid })).toEqual({ ok: false, error });
  });

  it("an open panna equal to the close panna is a pair; points stay as typed", () => {
    expect(add([], "112", "112", "0050")).toEqual({
      ok: true,
      entries: [entry("112", "112", "0050")],
      message: "Added bid: 112-112 with 0050 points.",
    });
  });

  it("the same pair again adds up past 1000", () => {
    // 900 + 200 = 1100: the range applies to the 200 being added, and the merged sum loses the
    // leading zero of "0900".
    expect(add([entry("112", "990", "0900")], "112", "990", "200")).toEqual({
      ok: true,
      entries: [entry("112", "990", "1100")],
      message: "Updated points for 112-990.",
    });
  });

  // The wallet must cover everything listed plus the new points. With 500 and 300 listed, 201
  // makes 501 and is refused, while 200 makes exactly 500 and passes, whether it merges or starts
  // a new pair.
  it.each([
    [0, [], "10", false],
    [500, [entry("112", "990", "300")], "201", false],
    [500, [entry("112", "990", "300")], "200", true],
    [500, [entry("100", "990", "300")], "200", true],
  ])("wallet %i with %j listed, adding %s: accepted %s", (wallet, list, points, ok) => {
    const out = add(list, "112", "990", points, { wallet });
    expect(out.ok).toBe(ok);
    if (!out.ok) expect(out.error).toBe(T.insufficient);
  });
});

describe("the full sangam board's list and call", () => {
  const list = [entry("112", "990", "50"), entry("100", "222", "0020")];

  it("suggests from the sangam list", () => {
    // The order is the sangam list's own, not numeric: 222 comes before 200.
    expect(sangamSuggestions("2").slice(0, 3)).toEqual(["222", "200", "220"]);
  });

  it("a delete names the pair; a missing row changes nothing", () => {
    expect(removeFullSangam(list, 0)).toEqual({ entries: [list[1]], message: "Removed 112-990." });
    expect(removeFullSangam(list, 2)).toBeNull();
  });

  it("the dialog shows the close panna as the digit and FULL SANGAM as the type", () => {
    expect(fullSangamRows(list.slice(0, 1))).toEqual([
      { pana: "112", digit: "990", points: "50", type: "FULL SANGAM", sangam: "112-990", jodi: "" },
    ]);
  });

  it("one call on the game type's session, each pair with its open and close panna", () => {
    // The total is 50 + 20 = 70, yet the second line still carries "0020", because lines pass the
    // points on as typed.
    expect(fullSangamGroup(list, "fullSangam")).toEqual({
      session: "fullSangam",
      entries: list,
      lines: [
        { key: { open: "112", close: "990" }, points: "50" },
        { key: { open: "100", close: "222" }, points: "0020" },
      ],
      total: 70,
    });
    // A blank game type falls back to FULLSANGAM; a filled one is passed through with its case
    // unchanged.
    expect(fullSangamGroup(list, " ")?.session).toBe("FULLSANGAM");
    expect(fullSangamGroup([], "fullSangam")).toBeNull();
  });

  // A usable balance in the reply wins, with 750.9 truncated to 750. Unreadable text, null or a
  // missing field falls back to 1000 - 100 = 900.
  it.each([
    [{ wallet_balance: 750 }, 750],
    [{ wallet_balance: 750.9 }, 750],
    [{ wallet_balance: "640" }, 640],
    [{ wallet_balance: "n/a" }, 900],
    [{ wallet_balance: null }, 900],
    [{}, 900],
  ])("an accepted bid with %j leaves the wallet at %i (wallet 1000, total 100)", (data, wallet) => {
    expect(sangamBalanceAfter(data, 1000, 100)).toBe(wallet);
  });
});
