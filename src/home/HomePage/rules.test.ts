/*
 * Pins the status texts that close a market or colour it green. Matching ignores letter case, and
 * a bare "Closed" is not enough to close a market: the words "for today" must follow.
 */
import { describe, expect, it } from "vitest";
import { isBiddingClosed, isOpenStatus } from "./rules";

describe("isBiddingClosed", () => {
  it.each([
    ["Betting is Closed for Today", true],
    ["BETTING IS CLOSED FOR TODAY", true],
    ["Holiday for today", true],
    ["Betting Running for Close", false],
    ["Closed", false],
    ["", false],
  ])("%j → %s", (status, closed) => {
    expect(isBiddingClosed(status)).toBe(closed);
  });
});

describe("isOpenStatus", () => {
  it.each([
    ["Open for bets", true],
    ["Betting is Running for Open", true],
    ["Running for Close", false],
    ["Holiday for Today", false],
  ])("%j → green %s", (status, green) => {
    expect(isOpenStatus(status)).toBe(green);
  });
});
