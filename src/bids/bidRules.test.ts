/*
 * Pins how a map of keys and amounts becomes bid items, what body is sent for them and how the
 * reply is judged. Two kinds of rejection are kept apart: a bad amount or a blank key vanishes
 * silently, while a malformed sangam or panna key leaves a log line. The body test feeds freshly
 * built items into the body builder, so it also shows that a dropped entry is not charged. The
 * reply cases need no items, just an HTTP status, a parsed body and the charged sum.
 */
import { describe, expect, it } from "vitest";
import {
  buildBidItems,
  gameKey,
  getBidAmounts,
  judgePlaceBidReply,
  normaliseSession,
  placeBidBody,
} from "./bidRules";

/**
 * Builds from a single-entry map. The default amount is a valid one, so in the key tests the key
 * alone decides the outcome.
 */
const one = (sessionType: string, gameType: string, key: string, amount = "50") =>
  buildBidItems(new Map([[key, amount]]), sessionType, gameType);

describe("bid item rules", () => {
  // The session decides which half of a sangam key is the digit: with Open, "123 - 456" gives
  // digit 123 and pana 456, while Close swaps them. Game types are spelt with mixed case, spaces,
  // underscores and dashes on purpose, since those must not change the route taken.
  it.each([
    // session, game type, key, amount → digit, pana, amount
    ["Open", "singleDigits", "5", "100", "5", "", 100],
    ["  open ", "jodi", " 45 ", "20", "45", "", 20],
    ["Close", "singleDigits", "7", "0010", "7", "", 10],
    ["redBracket", "singlePana", "05", "30", "05", "", 30], // bracket wins over panna
    ["redBracket", "fullSangam", "05", "30", "05", "", 30], // and over sangam
    ["Open", "singlePana", "123", "50", "", "123", 50],
    ["Close", "Double_Patti", "112", "50", "", "112", 50],
    ["Open", "triple-pana", "777", "50", "", "777", 50],
    ["FULLSANGAM", "fullSangam", "123-456", "50", "456", "123", 50],
    ["OPEN", "Half_Sangam-A", "123 - 456", "50", "123", "456", 50],
    ["CLOSE", "halfSangamB", "123-456", "50", "456", "123", 50],
    ["FULLOPEN", "fullSangam", "1-2", "50", "2", "1", 50], // FULL decides before OPEN
    ["MORNING", "halfSangam", "1-2", "50", "2", "1", 50], // neither: as Close
  ])(
    "%s / %s / key %s / %s → digit %s, pana %s, %d",
    (session, type, key, amount, digit, pana, bidAmount) => {
      const { items, logs } = one(session, type, key, amount);
      // The expected session is computed with normaliseSession, so these rows pin how key and
      // amount are split, not how the session is spelt.
      expect(items).toEqual([{ sessionType: normaliseSession(session), digit, pana, bidAmount }]);
      expect(logs).toEqual([]);
    },
  );

  // The amount must be a whole number above zero: "12.5" is dropped, not cut to 12.
  it.each([["0"], ["-5"], [""], ["abc"], ["12.5"]])("amount %j drops the entry silently", (amount) => {
    expect(one("Open", "singleDigits", "5", amount)).toEqual({ items: [], logs: [] });
  });

  it("an empty key drops the entry silently", () => {
    expect(one("Open", "singleDigits", "   ", "50")).toEqual({ items: [], logs: [] });
  });

  // A sangam key needs exactly two non-empty halves. The log shows the trimmed key, so " - " is
  // reported as "-".
  it.each([["123-"], ["-456"], ["1-2-3"], ["123"], [" - "]])(
    "sangam key %j is skipped with its line",
    (key) => {
      expect(one("OPEN", "halfSangamA", key)).toEqual({
        items: [],
        logs: [`Skipping malformed Sangam key: ${key.trim()}`],
      });
    },
  );

  // "+12" is three characters long and reads as a number, yet it is refused: a panna key is three
  // digits, not a numeric value.
  it.each([["12"], ["1234"], ["12a"], ["+12"]])("panna key %j is skipped with its line", (key) => {
    expect(one("Open", "singlePana", key)).toEqual({
      items: [],
      logs: [`Skipping invalid pana key: ${key}`],
    });
  });

  it("keeps map order and drops only the bad entries", () => {
    const bids = new Map([
      ["3", "10"],
      ["1", "0"],
      ["9", "25"],
    ]);
    // The entry for "1" has amount 0 and drops out from the middle, which must not disturb the
    // order of its neighbours.
    expect(buildBidItems(bids, "close", "singleDigits").items.map((i) => [i.digit, i.bidAmount])).toEqual([
      ["3", 10],
      ["9", 25],
    ]);
  });

  it.each([
    ["singlePana", "singlepana"],
    ["Half_Sangam-A", "halfsangama"],
    [" Double Patti ", "doublepatti"],
  ])("game key of %j is %j", (type, key) => {
    expect(gameKey(type)).toBe(key);
  });
});

describe("place-bid body", () => {
  // Key order is checked through Object.keys because toEqual ignores the order of members.
  it("sends members in order, the game id as text and the items' sum as bidAmount", () => {
    const { items } = buildBidItems(
      new Map([
        ["1", "100"],
        ["2", "x"],
        ["3", "50"],
      ]),
      "Open",
      "singleDigits",
    );
    const body = placeBidBody({ registerId: "R1", gameId: 7, gameType: "singleDigits", items });
    expect(Object.keys(body)).toEqual(["registerId", "gameId", "bidAmount", "gameType", "bid"]);
    expect(body.gameId).toBe("7");
    // the dropped "2" is not charged
    expect(body.bidAmount).toBe(150);
    expect(Object.keys(body.bid[0] ?? {})).toEqual(["sessionType", "digit", "pana", "bidAmount"]);
  });
});

describe("place-bid reply", () => {
  // Success needs both a good HTTP status and the boolean true: the text "true" is refused, and so
  // is a 500 whose body claims success. A refusal keeps the server's msg, turning 42 into "42"; a
  // missing or null msg gets the unknown-error text. An array, a string or no body at all is an
  // invalid response.
  it.each([
    [200, { status: true, msg: "ok", updatedWalletBalance: 900 }, { status: true }],
    [200, { status: "true", msg: "text true" }, { status: false, msg: "text true" }],
    [200, { status: false }, { status: false, msg: "Unknown error occurred." }],
    [200, { status: false, msg: null }, { status: false, msg: "Unknown error occurred." }],
    [200, { msg: "no status" }, { status: false, msg: "no status" }],
    [500, { status: true, msg: "server broke" }, { status: false, msg: "server broke" }],
    [401, { status: false, msg: "Unauthorized" }, { status: false, msg: "Unauthorized" }],
    [200, { status: false, msg: 42 }, { status: false, msg: "42" }],
    [200, [1, 2], { status: false, msg: "Invalid server response." }],
    [200, "text", { status: false, msg: "Invalid server response." }],
    [502, undefined, { status: false, msg: "Invalid server response." }],
  ])("HTTP %d with %j", (status, body, expected) => {
    expect(judgePlaceBidReply(status, body, 100)).toMatchObject(expected);
  });

  it("a success carries the whole reply and the charged sum", () => {
    const reply = { status: true, msg: "Bid placed", updatedWalletBalance: 4900 };
    expect(judgePlaceBidReply(200, reply, 100)).toEqual({ status: true, data: reply, bidAmount: 100 });
  });
});

describe("getBidAmounts", () => {
  it("a repeated digit takes the later amount and keeps its first place", () => {
    const m = getBidAmounts([
      { digit: "12", amount: "10" },
      { digit: "34", amount: "20" },
      { digit: "12", amount: "30" },
    ]);
    // Setting an existing Map key replaces its value but keeps its position, so "12" stays first
    // with "30". The amounts are not added up to 40.
    expect([...m]).toEqual([
      ["12", "30"],
      ["34", "20"],
    ]);
  });
});
