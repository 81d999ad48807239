/*
 * Checks the single panna board's rules by handing them literal lists and comparing what comes
 * back. An add takes a list and typed input and returns a new list or an error text; the total,
 * the rows and the session groups are then derived from such a list. Amounts stay text throughout,
 * so the cases separate what is stored as typed from what is counted by value. No state is shared
 * between the cases, so they can run in any order.
 */
import {
  addSinglePana,
  removeSinglePana,
  type SinglePanaEntry,
  singlePanaGroups,
  singlePanaRows,
  singlePanaStart,
  singlePanaSuggestions,
  singlePanaTotal,
  SINGLE_PANA_TEXTS as T,
} from "./singlePanaRules";

const entry = (digit: string, amount: string, type: "Open" | "Close" = "Open"): SinglePanaEntry => ({
  digit,
  amount,
  type,
});

describe("adding a single panna", () => {
  // The panna is checked before the points. "10.5" and "-50" fail the digits-only pattern, so they
  // get the low text although 10.5 is above 10. The twenty-digit amount passes that pattern,
  // converts to about 1e20 and is stopped by the upper limit.
  it.each([
    ["", "50", T.badPanna],
    ["012", "50", T.badPanna],
    ["112", "50", T.badPanna],
    ["12", "50", T.badPanna],
    ["123", "", T.lowAmount],
    ["123", "abc", T.lowAmount],
    ["123", "9", T.lowAmount],
    ["123", "10.5", T.lowAmount],
    ["123", "-50", T.lowAmount],
    ["123", "1000001", T.highAmount],
    ["123", "99999999999999999999", T.highAmount],
  ])("panna %j with points %j is refused: %s", (panna, points, error) => {
    expect(addSinglePana([], { panna, points, session: "Open" })).toEqual({ ok: false, error });
  });

  // Both limits are inclusive. "0050" counts as 50 for the limits, yet a first entry keeps its
  // leading zeros.
  it.each(["10", "1000000", " 0050 "])("points %j are accepted as typed (trimmed)", (points) => {
    const out = addSinglePana([], { panna: " 123 ", points, session: "Open" });
    expect(out).toMatchObject({ ok: true, entries: [entry("123", points.trim())] });
  });

  it("a repeat in the same session adds its points without a cap; the other session gets its own entry", () => {
    // 999999 + 70 gives 1000069, above the limit for a single addition, which is tested on the
    // typed 70 alone. The message names the 70 added and not the new sum.
    const one = addSinglePana([entry("123", "999999")], { panna: "123", points: "70", session: "Open" });
    expect(one).toEqual({
      ok: true,
      entries: [entry("123", "1000069")],
      message: "Added: 123 (Open) – ₹70",
    });
    const two = addSinglePana([entry("123", "50")], { panna: "123", points: "70", session: "Close" });
    expect(two.ok && two.entries).toEqual([entry("123", "50"), entry("123", "70", "Close")]);
  });

  it("leading zeros count by value in the total", () => {
    // 50 + 0 + 20 = 70: an amount that is not a number counts as 0 instead of spoiling the sum,
    // and both sessions are included.
    expect(singlePanaTotal([entry("123", "0050"), entry("124", "x"), entry("125", "20", "Close")])).toBe(70);
  });

  it("a delete outside the list changes nothing", () => {
    const list = [entry("123", "50"), entry("124", "60")];
    expect(removeSinglePana(list, 5)).toEqual(list);
    expect(removeSinglePana(list, 0)).toEqual([entry("124", "60")]);
  });
});

describe("the single panna board's sessions and suggestions", () => {
  it.each([
    [true, "Open"],
    [false, "Close"],
  ])("open session %s: starts on %s with no entries", (open, session) => {
    expect(singlePanaStart(open)).toEqual({ session, entries: [] });
  });

  it("suggests the single pannas that begin with the text", () => {
    // 121 and 122 are absent between these because a single panna has three different digits.
    expect(singlePanaSuggestions("1").slice(0, 3)).toEqual(["120", "123", "124"]);
    expect(singlePanaSuggestions("")).toEqual([]);
  });
});

describe("submitting the single panna board", () => {
  it("sends Open entries as OPEN and the rest as CLOSE, and leaves out a session without entries", () => {
    // The total counts by value, 50 + 60 = 110, while the line still carries "0060" as text.
    const groups = singlePanaGroups([entry("123", "50", "Close"), entry("124", "0060", "Close")]);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({
      session: "CLOSE",
      total: 110,
      lines: [
        { key: "123", points: "50" },
        { key: "124", points: "0060" },
      ],
    });
  });

  it("keeps both sessions in submission order, open first", () => {
    // The Close entry comes first in the list on purpose: the order must come from the session
    // keys and not from the order of adding.
    const groups = singlePanaGroups([entry("123", "50", "Close"), entry("124", "60", "Open")]);
    expect(groups.map((g) => g.session)).toEqual(["OPEN", "CLOSE"]);
  });

  it("shows each entry's panna as digit and pana, with its session label", () => {
    expect(singlePanaRows([entry("123", "0050", "Close")])).toEqual([
      { digit: "123", pana: "123", points: "0050", type: "Close" },
    ]);
  });
});
