/*
 * Pins how chart replies become games and rows, and how those are filtered, sorted and turned into
 * cells. The parsers must report bad input as an `error` value instead of throwing, which tables
 * of cases and random JSON both check. The remaining functions are pure, so literal inputs are
 * enough, and no state passes from one test to the next. `describe`, `it` and `expect` are used as
 * globals here.
 */
import fc from "fast-check";
import {
  applyFilters,
  chartCells,
  chartTypes,
  type Game,
  parseChartGames,
  parseTableChart,
  visibleRows,
} from "./chartRules";

const game = (gameName: string, gameType: string, gameId = 1): Game => ({ gameId, gameName, gameType });

describe("parseChartGames", () => {
  it("reads each market and cuts a fractional id", () => {
    // Math.trunc turns 7.9 into 7. The second market has only an id, and its missing name and type
    // become empty texts.
    const body = { info: [{ gameId: 7.9, gameName: "Kalyan", gameType: "Main" }, { gameId: 8 }] };
    expect(parseChartGames(body)).toEqual({
      games: [game("Kalyan", "Main", 7), game("", "", 8)],
    });
  });

  it("takes a missing info as an empty list", () => {
    expect(parseChartGames({ status: false })).toEqual({ games: [] });
  });

  // One bad element discards the good ones as well: in the first case id 1 is valid, but "2" is
  // text and gameFromJson throws out of the map.
  it.each([
    ["a gameId as text", { info: [{ gameId: 1 }, { gameId: "2" }] }, /^FormatException: gameId/],
    ["no gameId", { info: [{ gameName: "A" }] }, /^FormatException: gameId/],
    ["an element that is not an object", { info: [3] }, /^FormatException/],
    ["info as an object", { info: { gameId: 1 } }, /^FormatException/],
  ])("%s fails the whole load", (_name, body, error) => {
    const r = parseChartGames(body);
    // If the parse succeeded, the left side is false, and toMatch fails on a value that is not a
    // string.
    expect("error" in r && r.error).toMatch(error);
  });

  it("never throws on any JSON", () => {
    // The random value sits under `info` so that it gets past the object check and reaches the
    // list and element checks.
    fc.assert(fc.property(fc.jsonValue(), (v) => void parseChartGames({ info: v })));
  });
});

describe("chartTypes", () => {
  it("starts with All and lists each non-empty type once, by first appearance", () => {
    // B adds no type because its text is empty, C repeats "Main", and E counts as new because
    // types are compared with their case.
    const games = [
      game("A", "Main"),
      game("B", ""),
      game("C", "Main"),
      game("D", "Night"),
      game("E", "main"),
    ];
    expect(chartTypes(games)).toEqual(["All", "Main", "Night", "main"]);
  });
});

describe("applyFilters", () => {
  const games = [game("Kalyan Night", "Main"), game("Milan Day", ""), game("KALYAN Morning", "Night")];

  // Only the search is trimmed and lowercased: "  KALYAN " becomes "kalyan" and finds two names,
  // while the type "main" does not find "Main".
  it.each([
    ["All with no search", "All", "", ["Kalyan Night", "Milan Day", "KALYAN Morning"]],
    ["a type, matched exactly", "Main", "", ["Kalyan Night"]],
    ["a type in another case matches nothing", "main", "", []],
    ["a search in capitals with blanks around", "All", "  KALYAN ", ["Kalyan Night", "KALYAN Morning"]],
    ["a search inside a word", "All", "lan", ["Milan Day"]],
    ["type and search together", "Night", "kalyan", ["KALYAN Morning"]],
  ])("%s", (_name, type, search, names) => {
    expect(applyFilters(games, type, search).map((g) => g.gameName)).toEqual(names);
  });
});

describe("parseTableChart", () => {
  // Only JSON true yields rows; the text "true" and the number 0 are both refusals. A refusal
  // without a message falls back to "No data".
  it.each([
    [
      "status true with rows",
      { status: true, info: [{ date: "2024-01-01" }] },
      { rows: [{ date: "2024-01-01" }] },
    ],
    ["status true without info", { status: true }, { rows: [] }],
    ["status false with msg", { status: false, msg: "No chart" }, { refused: "No chart" }],
    ["status false without msg", { status: false }, { refused: "No data" }],
    ["status as the text true", { status: "true", info: [] }, { refused: "No data" }],
    ["a msg that is a number", { status: 0, msg: 404 }, { refused: "404" }],
  ])("%s", (_name, body, expected) => {
    expect(parseTableChart(body)).toEqual(expected);
  });

  // All rows are checked before any is copied, so the valid first row is not returned alone.
  it.each([
    ["a row that is not an object", { status: true, info: [{ date: "x" }, 4] }],
    ["info as an object", { status: true, info: { date: "x" } }],
  ])("%s is a failure", (_name, body) => {
    expect(parseTableChart(body)).toHaveProperty("error");
  });

  it("never throws on any JSON", () => {
    // The whole body is random here, so lists, numbers and null meet the first object check.
    fc.assert(fc.property(fc.jsonValue(), (v) => void parseTableChart(v)));
  });
});

describe("visibleRows", () => {
  // server order on purpose out of date order, with a row that has no date
  const rows = [{ date: "2024-03-09" }, { open: "123" }, { date: "2024-12-01" }, { date: "2023-12-31" }];
  const dates = (rs: Record<string, unknown>[]) => rs.map((r) => r.date ?? "(none)");

  // A row without a date has the empty text as its key, which sorts before any other text: last
  // with newest first, first otherwise.
  it.each([
    [true, ["2024-12-01", "2024-03-09", "2023-12-31", "(none)"]],
    [false, ["(none)", "2023-12-31", "2024-03-09", "2024-12-01"]],
  ])("newest first %s", (newest, expected) => {
    expect(dates(visibleRows(rows, newest))).toEqual(expected);
    // visibleRows sorts a copy; sorting in place would change the caller's server order and fail
    // here.
    expect(dates(rows)).toEqual(["2024-03-09", "(none)", "2024-12-01", "2023-12-31"]);
  });

  it("compares date texts as text, without reading them as dates", () => {
    // "9" has a higher character code than "1", so "9/1/2024" counts as newer than "10/1/2024".
    const texts = [{ date: "9/1/2024" }, { date: "10/1/2024" }];
    expect(dates(visibleRows(texts, true))).toEqual(["9/1/2024", "10/1/2024"]);
  });
});

describe("chartCells", () => {
  // The jodi cell is read from the row's `digit`, and it alone shows a dash when empty; the other
  // cells stay blank. Numbers become text, so 123 gives "123".
  it.each([
    [{ date: "2024-01-02", open: "128", digit: "17", close: "359" }, ["2024-01-02", "128", "17", "359"]],
    [{ date: "2024-01-07", digit: "" }, ["2024-01-07", "", "—", ""]],
    [{ open: 123, digit: 5, close: null }, ["", "123", "5", ""]],
  ])("%j", (row, [date, open, jodi, close]) => {
    expect(chartCells(row)).toEqual({ date, open, jodi, close });
  });
});
