/*
 * Checks the triple panna board, whose entries are kept in separate open and close lists. An add
 * returns a new pair of lists or an error, a session's list becomes one call, and the reply to
 * that call settles the wallet. The cases also pin the board's first state and what its suggestion
 * list shows. Input and expected values are literals, so no case depends on another.
 */
import { emptyBySession } from "./pannaBoardRules";
import {
  addTriplePana,
  TRIPLE_PANA_TEXTS as T,
  type TriplePanaEntry,
  triplePanaGroup,
  triplePanaStart,
  triplePanaSuggestions,
  triplePanaWalletAfter,
} from "./triplePanaRules";

const entry = (digit: string, amount: string, type: "OPEN" | "CLOSE" = "OPEN"): TriplePanaEntry => ({
  digit,
  amount,
  type,
  gameType: "triplePana",
});

describe("adding a triple panna", () => {
  // The checks run in order: three digits, then a triple, then the points. "123" and "112" pass
  // the first and fail the second; 9 and 1001 lie just outside the limits.
  it.each([
    ["55", "50", T.notThreeDigits],
    ["5a5", "50", T.notThreeDigits],
    ["", "50", T.notThreeDigits],
    ["123", "50", T.notTriple],
    ["112", "50", T.notTriple],
    ["555", "9", T.badPoints],
    ["555", "1001", T.badPoints],
  ])("%j with %j points: %s", (panna, points, error) => {
    expect(
      addTriplePana(emptyBySession(), { panna, points, session: "Open", gameType: "triplePana" }),
    ).toEqual({
      ok: false,
      error,
    });
  });

  it("a repeat in the session adds up; the other session gets its own entry", () => {
    // 10 + 1000 = 1010 is accepted, because the limit of 1000 applies to the typed points and not
    // to the sum.
    const one = addTriplePana(
      { OPEN: [entry("000", "10")], CLOSE: [] },
      { panna: "000", points: "1000", session: "Open", gameType: "triplePana" },
    );
    expect(one).toEqual({
      ok: true,
      entries: { OPEN: [entry("000", "1010")], CLOSE: [] },
      message: "Updated: 000 (OPEN)",
    });
    // Continues from the first result, so the open list already holds 000; the close list must
    // still report "Added", not "Updated".
    const two = addTriplePana(one.ok ? one.entries : emptyBySession(), {
      panna: "000",
      points: "10",
      session: "Close",
      gameType: "triplePana",
    });
    expect(two.ok && two.entries.CLOSE).toEqual([entry("000", "10", "CLOSE")]);
    expect(two.ok && two.message).toBe("Added: 000 (CLOSE)");
  });
});

describe("the triple panna board's start and suggestions", () => {
  it.each([
    ["5", ["555"], true],
    ["0", ["000"], true],
    ["12", [], false],
    ["", [], false],
  ])("typing %j shows %j", (typed, list, shown) => {
    // No triple begins with "12", so the list is empty and hidden.
    expect(triplePanaSuggestions(typed)).toEqual({ suggestions: list, shown });
  });

  it("starts on Close once the open session is over, with nothing suggested", () => {
    expect(triplePanaStart(false)).toMatchObject({
      session: "Close",
      options: ["Close"],
      suggestionsShown: false,
    });
    expect(triplePanaStart(true).session).toBe("Open");
  });
});

describe("an accepted triple panna session", () => {
  // A whole number is taken from the reply, as a number or as text. With "950.5", null or no value
  // the wallet is worked out instead: 1000 - 120 = 880.
  it.each([
    [{ updatedWalletBalance: 950 }, 950],
    [{ updatedWalletBalance: "950" }, 950],
    [{ updatedWalletBalance: "950.5" }, 880],
    [{ updatedWalletBalance: null }, 880],
    [{}, 880],
  ])("reply %j leaves the wallet at %i (wallet 1000, charged 120)", (reply, wallet) => {
    expect(triplePanaWalletAfter(reply, 1000, 120)).toBe(wallet);
  });

  it("a session's call sums a repeated triple", () => {
    // Two entries of one triple, which adding would have merged, still leave as a single line of
    // 10 + 20 = 30 points.
    const g = triplePanaGroup({ OPEN: [entry("555", "10"), entry("555", "20")], CLOSE: [] }, "OPEN");
    expect(g?.lines).toEqual([{ key: "555", points: "30" }]);
  });
});
