/*
 * Tests the readers that turn server JSON into the starline and jackpot models, along with the two
 * rules for playStatus. Tables pair a raw value with its expected reading, and some check both
 * games in one row so that a change to one side shows. The last block feeds random JSON to the
 * readers, which may return a value or throw a TypeError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  bidTypeFromJson,
  isJackpotPlayable,
  isStarlinePlayable,
  jackpotDataFromJson,
  jackpotGameFromJson,
  starlineGameFromJson,
} from "./starlineModels";

describe("the two readings of playStatus", () => {
  // The two rules differ on three rows: 2 and " Active " are playable for starline alone, "yes"
  // for jackpot alone. They are not truthiness tests, as 1.5 and [true] are false for both, so
  // neither rule can replace the other.
  it.each<[unknown, boolean, boolean]>([
    // value, starline, jackpot
    [true, true, true],
    [false, false, false],
    [1, true, true],
    [0, false, false],
    [2, true, false],
    [" Active ", true, false],
    ["RUNNING", true, true],
    ["Open", true, true],
    ["yes", false, true],
    ["1", true, true],
    ["0", false, false],
    ["closed", false, false],
    [1.5, false, false],
    [null, false, false],
    [undefined, false, false],
    [[true], false, false],
  ])("%j: starline %s, jackpot %s", (v, starline, jackpot) => {
    expect(isStarlinePlayable(v)).toBe(starline);
    expect(isJackpotPlayable(v)).toBe(jackpot);
  });
});

describe("starlineGameFromJson", () => {
  it("fills what the server left out, naming the status by the slot's state", () => {
    expect(starlineGameFromJson({ playStatus: 0 })).toEqual({
      gameId: 0,
      gameName: "N/A",
      statusText: "Market closed",
      result: "***-*",
      isClosed: true,
      openTime: "--:--",
      closeTime: "--:--",
    });
    // A null text counts as left out and takes the wording of an open slot; a text that was given
    // is kept unchanged.
    expect(starlineGameFromJson({ playStatus: "open", statusText: null }).statusText).toBe("Market Open");
    expect(starlineGameFromJson({ playStatus: "open", statusText: "Betting is Running" }).statusText).toBe(
      "Betting is Running",
    );
  });

  // Anything but a whole number, or text that is one, becomes 0 without an error: "12a" is not cut
  // to 12, nor 12.5 rounded.
  it.each<[unknown, number]>([
    [12, 12],
    ["12", 12],
    ["12a", 0],
    [12.5, 0],
    [true, 0],
    [null, 0],
  ])("reads gameId %j as %d, as the jackpot list does", (v, id) => {
    expect(starlineGameFromJson({ gameId: v }).gameId).toBe(id);
    expect(jackpotGameFromJson({ gameId: v }).gameId).toBe(id);
  });

  it("writes numbers as text", () => {
    expect(starlineGameFromJson({ gameName: 5, result: 128 })).toMatchObject({
      gameName: "5",
      result: "128",
    });
  });
});

describe("jackpotDataFromJson", () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ["1", true],
    ["true", false],
    [false, false],
  ])("reads status %j as %s", (status, read) => {
    expect(jackpotDataFromJson({ status }).status).toBe(read);
  });

  it("keeps a list whatever the status, and none when info is not a list", () => {
    const game = { gameId: 301, gameName: "Jackpot 1", closeTime: "09:30 PM", playStatus: "yes" };
    // The jackpot reader leaves missing texts blank where the starline reader fills in "--:--" and
    // "***-*"; JackpotCard puts in the result mask itself.
    expect(jackpotDataFromJson({ status: false, info: [game] }).info).toEqual([
      {
        gameId: 301,
        gameName: "Jackpot 1",
        openTime: "",
        closeTime: "09:30 PM",
        result: "",
        statusText: "",
        playStatus: true,
      },
    ]);
    // The value is null and not an empty list, so users of `info` have to allow for it.
    expect(jackpotDataFromJson({ status: true, info: { a: 1 } }).info).toBeNull();
    expect(jackpotDataFromJson({ status: true }).info).toBeNull();
  });

  it("fails on a game that is not an object", () => {
    expect(() => jackpotDataFromJson({ info: [1] })).toThrow(TypeError);
  });
});

describe("bidTypeFromJson", () => {
  // Stricter than gameId: text or a fraction throws instead of becoming 0, and fetchBidTypes
  // reports that as "network". An absent or null id is accepted.
  it.each<[unknown, boolean]>([
    [3, true],
    [undefined, true],
    [null, true],
    ["3", false],
    [3.5, false],
  ])("takes id %j: %s", (id, ok) => {
    const read = () => bidTypeFromJson({ id, name: "Single Digit", type: "singleDigits" });
    if (ok) expect(read()).toMatchObject({ name: "Single Digit", type: "singleDigits", image: "" });
    else expect(read).toThrow(TypeError);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ["true", false],
    [1, false],
    [undefined, false],
  ])("reads digitPannaStatus %j as %s", (v, open) => {
    expect(bidTypeFromJson({ digitPannaStatus: v }).digitPannaStatus).toBe(open);
  });
});

describe("the readers under any JSON", () => {
  it.each([
    ["starline slot", starlineGameFromJson],
    ["jackpot reply", jackpotDataFromJson],
    ["bet type", bidTypeFromJson],
  ])("a %s is read or refused with a TypeError, never anything else", (_, read) => {
    // The generated values include null, bare numbers, arrays and nested objects, so the readers
    // also meet input that is no object at all.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        try {
          read(v);
        } catch (e) {
          // A read that returns passes too; what fails the property is an error of another type.
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
