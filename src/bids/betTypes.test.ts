/*
 * Pins down how a board's keys and points become bid items: what lands in digit and pana, which
 * session text is sent, and which entries are left out with or without a log line. The first suite
 * walks a table of market and type rows and compares that table with BET_TYPES, so the two have to
 * change together. The second covers trimming, amounts, malformed keys and order, mostly through
 * bidItems. No state passes from one case to the next.
 */
import { describe, expect, it } from "vitest";
import {
  BET_TYPES,
  type BidKey,
  type BidMarket,
  betTypeOf,
  bidItems,
  type SangamPair,
  toBidItem,
} from "./betTypes";

const pair = (open: string, close: string): SangamPair => ({ open, close });
/**
 * Runs a single line through bidItems; the default of "50" points is why the table cases below
 * expect a bidAmount of 50.
 */
const one = (market: BidMarket, gameType: string, session: string, key: BidKey, points = "50") =>
  bidItems([{ key, points }], { market, gameType, session });

describe("every routed bet type, row by row", () => {
  // market, type string, session the board sends, key → sessionType, digit, pana
  const rows: [BidMarket, string, string, BidKey, string, string, string][] = [
    ["main", "singleDigits", "Open", "5", "OPEN", "5", ""],
    ["main", "singleDigitsBulk", "Close", "7", "CLOSE", "7", ""],
    ["main", "oddEven", "OPEN", "3", "OPEN", "3", ""],
    ["main", "jodi", "OPEN", "45", "OPEN", "45", ""],
    ["main", "groupDigit", "OPEN", "45", "OPEN", "45", ""],
    ["main", "twoDigitPanna", "OPEN", "45", "OPEN", "45", ""],
    ["main", "jodiBulk", "OPEN", "09", "OPEN", "09", ""],
    ["main", "groupJodi", "", "12", "groupJodi", "12", "12"],
    ["main", "digitBasedJodi", "", "34", "digitBasedJodi", "34", "34"],
    ["main", "redBracket", "", "05", "redBracket", "05", "05"],
    ["main", "twoDigitsPanel", "", "137", "twoDigitsPanel", "137", "137"],
    ["main", "singlePana", "Open", "123", "OPEN", "", "123"],
    ["main", "singlePanaBulk", "CLOSE", "128", "CLOSE", "", "128"],
    ["main", "doublePanaBulk", "OPEN", "112", "OPEN", "", "112"],
    ["main", "doublePana", "Close", "112", "CLOSE", "", "112"],
    ["main", "triplePana", "Open", "777", "OPEN", "", "777"],
    ["main", "spMotor", "OPEN", "123", "OPEN", "", "123"],
    ["main", "dpMotor", "CLOSE", "112", "CLOSE", "", "112"],
    ["main", "panelGroup", "", "123", "OPEN", "123", "123"],
    ["main", "SPDPTP", "CLOSE", "128", "CLOSE", "128", "128"],
    ["main", "choicePannaSPDP", "OPEN", "128", "OPEN", "128", "128"],
    ["main", "fullSangam", "", pair("112", "990"), "FULLSANGAM", "990", "112"],
    ["main", "halfSangamA", "", pair("5", "112"), "OPEN", "5", "112"],
    ["main", "halfSangamB", "", pair("119", "9"), "CLOSE", "9", "119"],
    ...([
      "singledigits",
      "oddeven",
      "singlepana",
      "doublepana",
      "triplepana",
      "spdptp",
      "spmotor",
      "dpmotor",
    ].flatMap((t) => [
      ["starline", t, "OPEN", "5", "", "5", "5"],
      ["jackpot", t, "OPEN", "5", "", "5", "5"],
    ]) as [BidMarket, string, string, BidKey, string, string, string][]),
    ["jackpot", "jodi", "", "45", "", "45", "45"],
  ];

  it.each(rows)(
    "%s %s (session %j, key %j) → %j, digit %j, pana %j",
    (market, type, session, key, s, digit, pana) => {
      // The empty logs matter as much as the item. As an example, halfSangamA has the fixed
      // session OPEN, so the pair 5 and 112 gives digit 5; halfSangamB has CLOSE, so 119 and 9
      // gives digit 9 and pana 119.
      expect(one(market, type, session, key)).toEqual({
        items: [{ sessionType: s, digit, pana, bidAmount: 50 }],
        logs: [],
      });
    },
  );

  it("has a row for every type and no other", () => {
    // The market prefix is needed because starline and jackpot share type names such as
    // "singledigits". Nothing removes duplicates, so a row listed twice fails the comparison as
    // well.
    const listed = rows.map(([market, type]) => `${market}:${type}`).sort();
    const table = (Object.keys(BET_TYPES) as BidMarket[])
      .flatMap((m) => Object.keys(BET_TYPES[m]).map((t) => `${m}:${t}`))
      .sort();
    expect(table).toEqual(listed);
  });

  // Main types must match in letter case, while starline and jackpot types are trimmed and lowered
  // first. "constructor" guards the Object.hasOwn check: a bare lookup would find the member that
  // plain objects inherit and take it for a row.
  it.each([
    ["main", "SingleDigits", false],
    ["main", "singledigits", false],
    ["starline", " SingleDigits ", true],
    ["jackpot", "Jodi", true],
    ["starline", "jodi", false],
    ["main", "constructor", false],
  ] as const)("%s %j has a row: %s", (market, type, found) => {
    expect(betTypeOf(market, type) !== undefined).toBe(found);
  });

  it("a type without a row sends its key as digit, a draw's as both", () => {
    expect(one("main", "xyz", "close", "5").items[0]).toEqual({
      sessionType: "CLOSE",
      digit: "5",
      pana: "",
      bidAmount: 50,
    });
    // The draw row fixes the session text as empty, so the "close" passed in is ignored here,
    // unlike in the main market above.
    expect(one("starline", "xyz", "close", "5").items[0]).toEqual({
      sessionType: "",
      digit: "5",
      pana: "5",
      bidAmount: 50,
    });
  });
});

describe("bid item rules", () => {
  // Keys are trimmed, both halves of a pair included, and points are read as whole numbers, so
  // "0010" charges 10.
  it.each([
    // session, game type, key, amount → digit, pana, amount
    ["  open ", "jodi", " 45 ", "20", "45", "", 20],
    ["Close", "singleDigits", "7", "0010", "7", "", 10],
    ["Open", "singlePana", " 123 ", "50", "", "123", 50],
    ["OPEN", "halfSangamA", pair(" 123 ", " 456"), "50", "123", "456", 50],
  ] as const)(
    "%j / %s / key %j / %s → digit %j, pana %j, %d",
    (session, type, key, amount, digit, pana, bidAmount) => {
      const { items, logs } = one("main", type, session, key, amount);
      expect(items.map((i) => [i.digit, i.pana, i.bidAmount])).toEqual([[digit, pana, bidAmount]]);
      expect(logs).toEqual([]);
    },
  );

  it.each([
    ["FULLSANGAM", "990", "112"],
    ["FULLOPEN", "990", "112"], // FULL decides before OPEN
    ["OPEN", "112", "990"],
    ["MORNING", "990", "112"], // neither: as Close
  ])("a pair under the session %s → digit %s, pana %s", (session, digit, pana) => {
    // Calls toBidItem directly because the listed sangam types all fix their session text, so
    // bidItems could not reach FULLOPEN or MORNING through them. The row's "chosen" plays no part:
    // the session passed in is taken as already decided.
    const v = toBidItem({ shape: "sangam", session: "chosen" }, session, {
      key: pair("112", "990"),
      points: "5",
    });
    expect(v).toEqual({ kind: "item", item: { sessionType: session, digit, pana, bidAmount: 5 } });
  });

  // Points that cannot be read count as 0, and an amount of 0 or less is dropped before the key is
  // looked at. "12.5" must not slip through as 12.
  it.each([["0"], ["-5"], [""], ["abc"], ["12.5"]])("amount %j drops the entry silently", (amount) => {
    expect(one("main", "singleDigits", "Open", "5", amount)).toEqual({ items: [], logs: [] });
  });

  it("an empty key drops the entry silently", () => {
    expect(one("main", "singleDigits", "Open", "   ")).toEqual({ items: [], logs: [] });
  });

  // A pair is not a string, so blank halves get past the silent empty-key drop and are logged
  // instead. The line shows the key untrimmed, hence " - ". A ready-joined string such as
  // "123-456" is refused too: a sangam type needs the two keys apart.
  it.each<[BidKey, string]>([
    [pair("123", ""), "123-"],
    [pair("", "456"), "-456"],
    [pair(" ", " "), " - "],
    ["123-456", "123-456"],
  ])("sangam key %j is skipped with its line", (key, shown) => {
    expect(one("main", "halfSangamA", "OPEN", key)).toEqual({
      items: [],
      logs: [`Skipping malformed Sangam key: ${shown}`],
    });
  });

  // Length alone is not enough: "12a" and "+12" have three characters but not three digits.
  it.each([["12"], ["1234"], ["12a"], ["+12"]])("panna key %j is skipped with its line", (key) => {
    expect(one("main", "singlePana", "Open", key)).toEqual({
      items: [],
      logs: [`Skipping invalid pana key: ${key}`],
    });
  });

  it("keeps the lines' order and drops only the bad entries", () => {
    const lines = [
      { key: "3", points: "10" },
      { key: "1", points: "0" },
      { key: "9", points: "25" },
    ];
    const { items } = bidItems(lines, { market: "main", gameType: "singleDigits", session: "close" });
    expect(items.map((i) => [i.digit, i.bidAmount])).toEqual([
      ["3", 10],
      ["9", 25],
    ]);
  });

  it("an own post repeats the key as pana and never sends an item of 0", () => {
    // The two "05" lines stay separate items of 100 and 20; bidItems does not merge equal keys. No
    // session is given, since redBracket has a fixed text.
    const lines = [
      { key: "05", points: "100" },
      { key: "50", points: "0" },
      { key: "55", points: "x" },
      { key: "05", points: "20" },
    ];
    // Comparing JSON text also checks the order of the members, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(bidItems(lines, { market: "main", gameType: "redBracket" }).items)).toBe(
      '[{"sessionType":"redBracket","digit":"05","pana":"05","bidAmount":100},' +
        '{"sessionType":"redBracket","digit":"05","pana":"05","bidAmount":20}]',
    );
  });
});
