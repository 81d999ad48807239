/*
 * Checks how a bet history reply becomes rows, and how a row's texts become amounts and colours on
 * a card. The reply cases separate a day that is really empty from a failed load, since both would
 * otherwise look like no bids. The colour cases run each status through the three members, whose
 * word lists differ.
 */
import { describe, expect, it } from "vitest";
import type { Reply } from "../api";
import {
  type BidHistoryMemberName,
  betHistoryEntryFromJson,
  bidAmountText,
  readBetHistoryReply,
  statusTone,
  winTone,
} from "./bidHistoryRules";

/**
 * The reader looks at `body`; `text` is filled in to complete the reply's shape.
 */
const ok = (body: unknown): Reply => ({ kind: "reply", status: 200, body, text: JSON.stringify(body) });

describe("bet history reply", () => {
  it.each<[string, unknown, number]>([
    ["a list of rows", { info: { list: [{}, {}] } }, 2],
    ["info absent", { status: true }, 0],
    ["info null", { info: null }, 0],
    ["info an empty text", { info: "" }, 0],
    ["info without a list", { info: {} }, 0],
    ["status false is not looked at", { status: false, info: { list: [{}] } }, 1],
  ])("%s gives %i bids", (_, body, n) => {
    const r = readBetHistoryReply(ok(body));
    // A failed read gives `false` here, which equals no count, so a failure cannot pass as zero
    // bids.
    expect(r.ok && r.value.length).toBe(n);
  });

  // each of these once read as "no bids that day"
  it.each<[string, Reply]>([
    ["info a non-empty text", ok({ info: "none" })],
    ["info an array", ok({ info: [] })],
    ["a row that is no object", ok({ info: { list: ["x"] } })],
    ["a body that is no object", ok([{}])],
    ["HTTP 500", { kind: "http", status: 500, body: {}, text: "{}" }],
    ["an HTML page", { kind: "unreadable", status: 200, text: "<html>", error: "FormatException: <" }],
    ["no connection", { kind: "offline", error: "ClientException: down" }],
  ])("%s is a failure, not an empty day", (_, reply) => {
    expect(readBetHistoryReply(reply).ok).toBe(false);
  });

  it("fills absent or null members with defaults, keeps empty texts and turns numbers into text", () => {
    // `gameType` is not among the known members and is dropped. The number 250 becomes "250", the
    // null win amount becomes "0", and the empty title stays because only absent or null values
    // take a default.
    expect(betHistoryEntryFromJson({ title: "", bidAmount: 250, winAmount: null, gameType: "jodi" })).toEqual(
      {
        bidDate: "Unknown Date",
        title: "",
        selectedDigit: "N/A",
        bidAmount: "250",
        bidTime: "Unknown Time",
        bidId: "N/A",
        winAmount: "0",
        statusText: "Pending",
      },
    );
  });
});

describe("bid card texts", () => {
  // At most three decimals are kept, so 2.3456 rounds to 2.346 and 10.0 loses its fraction. A text
  // that does not parse as a number, such as "10 pts", comes back untouched.
  it.each([
    ["1500", "1,500"],
    ["12.5", "12.5"],
    ["10.0", "10"],
    ["2.3456", "2.346"],
    ["1234567.5", "1,234,567.5"],
    ["10 pts", "10 pts"],
    ["", ""],
  ])("amount %j shows %j", (amount, shown) => {
    expect(bidAmountText(amount)).toBe(shown);
  });

  // Green needs a number above zero; zero itself and the word "won" both miss that.
  it.each([
    ["20", "green"],
    ["0.5", "green"],
    ["0", "nearBlack"],
    ["-5", "nearBlack"],
    ["won", "nearBlack"],
  ])("win amount %j is %s", (win, tone) => {
    expect(winTone(win).name).toBe(tone);
  });
});

describe("status colour by member", () => {
  // The first contained word in list order decides, so "Win pending" is green because "win" stands
  // before "pending". "You lose" stays near-black for main, whose list has "lost" and "loss" but
  // not "lose", and a bare "Good" misses its "good luck".
  it.each<[string, Record<BidHistoryMemberName, string>]>([
    ["You Lost", { main: "accentRed", starline: "nearBlack", jackpot: "nearBlack" }],
    ["Rejected", { main: "nearBlack", starline: "red", jackpot: "red" }],
    ["You lose", { main: "nearBlack", starline: "red", jackpot: "red" }],
    ["Processing", { main: "orange", starline: "orange", jackpot: "orange" }],
    ["Good Luck", { main: "green", starline: "green", jackpot: "green" }],
    ["Win pending", { main: "green", starline: "green", jackpot: "green" }],
    ["Pending", { main: "orange", starline: "orange", jackpot: "orange" }],
    ["Payment failed", { main: "accentRed", starline: "red", jackpot: "red" }],
    ["Good", { main: "nearBlack", starline: "green", jackpot: "green" }],
    ["Cancelled", { main: "nearBlack", starline: "nearBlack", jackpot: "nearBlack" }],
  ])("%s", (status, tones) => {
    for (const member of ["main", "starline", "jackpot"] as const) {
      // The member is compared along with the tone so that a failure names the one that broke.
      expect([member, statusTone(member, status).name]).toEqual([member, tones[member]]);
    }
  });
});
