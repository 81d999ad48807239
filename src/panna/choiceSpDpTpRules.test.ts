/*
 * Pins down how a panna typed as three separate digits becomes a listed bid and then one request.
 * The tables first test the category predicates alone, then the refusals of `addChoice`, then
 * merging by panna, category and session. The last block follows a fixed list through rows, delete
 * and the place-bid body. Entries are built by a small helper whose defaults are SP and OPEN, so a
 * case spells out only what differs.
 */
import type { CategoryEntry } from "./categoryRules";
import {
  addChoice,
  CHOICE_RULE_TEXTS,
  choicePlaceBidBody,
  choiceRows,
  choiceStart,
  isValidDP,
  isValidSP,
  isValidTP,
  removeChoice,
  CHOICE_TEXTS as T,
} from "./choiceSpDpTpRules";

type Cat = "SP" | "DP" | "TP";
const entry = (
  digit: string,
  amount: string,
  gameType: Cat = "SP",
  session: "OPEN" | "CLOSE" = "OPEN",
): CategoryEntry => ({
  digit,
  amount,
  gameType,
  session,
});
/**
 * Spreads a three-character string into the three digit cells. The cast hides the length from the
 * compiler, so pass exactly three characters.
 */
const add = (
  list: CategoryEntry[],
  digits: string,
  points: string,
  category: Cat = "SP",
  session: "OPEN" | "CLOSE" = "OPEN",
) => addChoice(list, { digits: [...digits] as [string, string, string], points, category, session });

// Size of the character set decides the category, so order plays no part: 112, 121 and 211 each
// have two distinct digits and are all DP. "12" also has two, and only the length check keeps it
// out.
describe("the category rules, on the digits as typed", () => {
  // columns: SP, DP, TP
  it.each([
    ["321", [true, false, false]],
    ["123", [true, false, false]],
    ["112", [false, true, false]],
    ["121", [false, true, false]],
    ["211", [false, true, false]],
    ["001", [false, true, false]],
    ["100", [false, true, false]],
    ["000", [false, false, true]],
    ["777", [false, false, true]],
    ["12", [false, false, false]],
    ["1234", [false, false, false]],
  ])("%s", (p, rules) => {
    expect([isValidSP(p), isValidDP(p), isValidTP(p)]).toEqual(rules);
  });
});

describe("adding on the choice board", () => {
  // Rows follow the order of the checks: blank cell, non-digit cell, category rule, points. A cell
  // of one space is trimmed first and so counts as missing, while "12" in one cell is a bad digit.
  it.each([
    [["", "2", "3"], "50", "SP", T.missingDigit],
    [["1", " ", "3"], "50", "SP", T.missingDigit],
    [["1", "x", "3"], "50", "SP", T.badDigit],
    [["1", "12", "3"], "50", "SP", T.badDigit],
    [["1", "1", "2"], "50", "SP", CHOICE_RULE_TEXTS.SP],
    [["1", "1", "1"], "50", "DP", CHOICE_RULE_TEXTS.DP],
    [["1", "2", "3"], "50", "DP", CHOICE_RULE_TEXTS.DP],
    [["7", "7", "8"], "50", "TP", CHOICE_RULE_TEXTS.TP],
    [["3", "2", "1"], "9", "SP", T.badPoints],
    [["3", "2", "1"], "10001", "SP", T.badPoints],
  ] as const)("%j %j under %s: %s", (digits, points, category, error) => {
    expect(addChoice([], { digits, points, category, session: "OPEN" })).toEqual({ ok: false, error });
  });

  it("keeps the typed order and stores points as a plain number", () => {
    // "00050" is parsed to 50 and written back with `String`, so the padding is lost; 321 is not
    // sorted to 123.
    expect(add([], "321", "00050")).toEqual({
      ok: true,
      entries: [entry("321", "50")],
      message: "Added: 321 (SP OPEN)",
    });
    // 10000 itself is accepted, which with the refused 10001 above fixes the limit as inclusive.
    expect(add([], "000", "10000", "TP").ok).toBe(true);
  });

  it("a repeat adds up past the limit; another session is another entry", () => {
    // The limit is tested on the 6000 being added, not on the sum, so 6000 + 6000 is stored as
    // 12000.
    const once = add([entry("123", "6000")], "123", "6000");
    expect(once).toEqual({ ok: true, entries: [entry("123", "12000")], message: "Updated: 123 (SP OPEN)" });
    const other = add([entry("123", "50")], "123", "50", "SP", "CLOSE");
    expect(other.ok && other.entries).toEqual([entry("123", "50"), entry("123", "50", "SP", "CLOSE")]);
  });
});

describe("the choice board's start, list and bid", () => {
  it.each([
    [true, "OPEN"],
    [false, "CLOSE"],
  ])("open session %s: SP and %s", (open, session) => {
    expect(choiceStart(open)).toEqual({ category: "SP", session, entries: [] });
  });

  // 123 appears in both sessions to show they stay apart, and the middle entry has 0 points so
  // that the request has something to drop.
  const list = [entry("123", "50"), entry("112", "0", "DP", "CLOSE"), entry("123", "70", "SP", "CLOSE")];

  it("rows, and a delete naming the entry's own category and session", () => {
    expect(choiceRows(list.slice(0, 1))).toEqual([
      { digit: "123", points: "50", type: "SP (OPEN)", pana: "123", jodi: "" },
    ]);
    expect(removeChoice(list, 1)?.message).toBe("Removed: 112 (DP CLOSE)");
    // Index 3 is one past the last of three entries, so nothing is found and null comes back.
    expect(removeChoice(list, 3)).toBeNull();
  });

  it("one request: each typed panna as digit and pana on its own session, gameId as text, no item of 0", () => {
    // The total is 50 + 70 = 120; the DP entry of 0 adds no item.
    expect(
      choicePlaceBidBody({ registerId: "R1", gameId: 12, gameType: "choicePannaSPDP", entries: list }),
    ).toEqual({
      registerId: "R1",
      gameId: "12",
      bidAmount: 120,
      gameType: "choicePannaSPDP",
      bid: [
        { sessionType: "OPEN", digit: "123", pana: "123", bidAmount: 50 },
        { sessionType: "CLOSE", digit: "123", pana: "123", bidAmount: 70 },
      ],
    });
  });
});
