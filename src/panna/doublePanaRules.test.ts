/*
 * Covers a board that keeps separate OPEN and CLOSE lists, from adding a panna to sending each
 * session on its own. Input names the session as "Open" or "Close", while the stored lists and
 * messages use the upper-case keys. Adding, merging and deleting touch one session and must leave
 * the other as it was. The submit tests then check which sessions are called, what each call
 * carries, and that clearing one keeps the other.
 */
import {
  addDoublePana,
  canSubmitDoublePana,
  type DoublePanaEntry,
  doublePanaGroup,
  doublePanaRows,
  doublePanaStart,
  doublePanaSuggestions,
  removeDoublePana,
  DOUBLE_PANA_TEXTS as T,
} from "./doublePanaRules";
import { type BySession, clearSession, emptyBySession, sessionsWithEntries } from "./pannaBoardRules";

const entry = (digit: string, amount: string, type: "OPEN" | "CLOSE" = "OPEN"): DoublePanaEntry => ({
  digit,
  amount,
  type,
  gameType: "doublePana",
});
const add = (
  by: BySession<DoublePanaEntry>,
  panna: string,
  points: string,
  session: "Open" | "Close" = "Open",
) => addDoublePana(by, { panna, points, session, gameType: "doublePana" });

describe("adding a double panna", () => {
  // Having two equal digits is not enough: 211 is refused because membership in the double panna
  // table decides, and the table holds 112 in that order.
  it.each(["123", "000", "111", "211", "12", "", "abc", "1120"])("%j is refused", (panna) => {
    expect(add(emptyBySession(), panna, "50")).toEqual({ ok: false, error: T.badPanna });
  });

  // "10.0" equals the minimum as a number but is still refused, so the written form counts as well
  // as the range.
  it.each(["9", "1001", "", "10.0", "-10"])("points %j are refused", (points) => {
    expect(add(emptyBySession(), "112", points)).toEqual({ ok: false, error: T.badPoints });
  });

  // 10 and 1000 are both inside the range. A first add stores the text itself, so "0100" keeps its
  // zero.
  it.each([
    ["100", "10"],
    ["990", "1000"],
    ["112", "0100"],
  ])("%s with %s points is added as typed", (panna, points) => {
    expect(add(emptyBySession(), panna, points)).toEqual({
      ok: true,
      entries: { OPEN: [entry(panna, points)], CLOSE: [] },
      message: `Added: ${panna} (OPEN)`,
    });
  });

  // "0600" is read as 600, and the merge writes the sum 1200 as plain text. Each addition is
  // within 1000, which is all that is checked.
  it("a repeat in the same session adds up past 1000; the other session keeps its own entry", () => {
    const start: BySession<DoublePanaEntry> = {
      OPEN: [entry("112", "0600")],
      CLOSE: [entry("112", "50", "CLOSE")],
    };
    expect(add(start, "112", "600")).toEqual({
      ok: true,
      entries: { OPEN: [entry("112", "1200")], CLOSE: [entry("112", "50", "CLOSE")] },
      message: "Updated: 112 (OPEN)",
    });
  });
});

describe("the double panna board's sessions, suggestions and list", () => {
  it.each([
    [true, "Open", ["Open", "Close"]],
    [false, "Close", ["Close"]],
  ])("open session %s: %s selected of %j", (open, session, options) => {
    expect(doublePanaStart(open)).toEqual({ session, options, entries: { OPEN: [], CLOSE: [] } });
  });

  // The counts fit a match from the start of the panna: 11 gives 110 and 112 to 119, nine in all,
  // and 12 gives just 122.
  it.each([
    ["1", 18],
    ["11", 9],
    ["12", 1],
    ["0", 0],
  ])("typing %j suggests %i pannas", (typed, n) => {
    expect(doublePanaSuggestions(typed)).toHaveLength(n);
  });

  const by: BySession<DoublePanaEntry> = {
    OPEN: [entry("112", "100"), entry("113", "0050")],
    CLOSE: [entry("112", "30", "CLOSE")],
  };

  it("a delete names the panna and its session; a missing row changes nothing", () => {
    // Positions count within one session's list, so index 1 of OPEN is 113 whatever CLOSE holds.
    expect(removeDoublePana(by, "OPEN", 1)).toEqual({
      entries: { OPEN: [entry("112", "100")], CLOSE: by.CLOSE },
      message: "Removed: 113 (OPEN)",
    });
    expect(removeDoublePana(by, "CLOSE", 3)).toBeNull();
  });

  it("confirmation rows run open first, each with its panna and session", () => {
    // Rows show the stored text, so "0050" is not normalised here, unlike in the session's call.
    expect(doublePanaRows(by).map((r) => [r.digit, r.pana, r.points, r.type])).toEqual([
      ["112", "112", "100", "OPEN"],
      ["113", "113", "0050", "OPEN"],
      ["112", "112", "30", "CLOSE"],
    ]);
  });

  it("SUBMIT needs points to send", () => {
    // The list is not empty, but its total is 0, and the total is what enables SUBMIT.
    expect(canSubmitDoublePana({ OPEN: [entry("112", "0")], CLOSE: [] }, false)).toBe(false);
    expect(canSubmitDoublePana(by, false)).toBe(true);
    // The same list that passed above is held back while busy, so a running submit blocks another.
    expect(canSubmitDoublePana(by, true)).toBe(false);
  });
});

describe("submitting the double panna board session by session", () => {
  it("sends only the sessions that hold entries, open first", () => {
    expect(sessionsWithEntries({ OPEN: [], CLOSE: [entry("112", "10", "CLOSE")] })).toEqual(["CLOSE"]);
    expect(sessionsWithEntries({ OPEN: [entry("112", "10")], CLOSE: [entry("112", "10", "CLOSE")] })).toEqual(
      ["OPEN", "CLOSE"],
    );
  });

  it("a session's call carries positive points only and counts as nothing to send without them", () => {
    // Neither "0" nor "x" counts as positive points, so OPEN has entries yet yields null. A caller
    // must therefore handle null even for a session that `sessionsWithEntries` returns.
    const by = { OPEN: [entry("112", "0"), entry("113", "x")], CLOSE: [entry("112", "0100", "CLOSE")] };
    expect(doublePanaGroup(by, "OPEN")).toBeNull();
    const close = doublePanaGroup(by, "CLOSE");
    expect(close).toMatchObject({ session: "CLOSE", lines: [{ key: "112", points: "100" }], total: 100 });
  });

  it("an accepted session empties its own list only", () => {
    const by = { OPEN: [entry("112", "10")], CLOSE: [entry("112", "10", "CLOSE")] };
    // Each session is its own call, so clearing both lists after the first would drop CLOSE bids
    // not yet accepted.
    expect(clearSession(by, "OPEN")).toEqual({ OPEN: [], CLOSE: by.CLOSE });
  });
});
