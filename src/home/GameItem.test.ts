/*
 * Pins down how GameItem.fromJson reads one bet type from the server's reply and what it refuses.
 * The betType fixture supplies a valid element and a row overrides one member, so a failure points
 * at that member.
 */
import { describe, expect, it } from "vitest";
import { betType } from "./fixtures";
import { GameItem } from "./GameItem";

describe("GameItem.fromJson", () => {
  // Absent and null count as false, while a text such as "true" is refused further down instead of
  // being converted.
  it.each([
    ["absent", undefined, false],
    ["null", null, false],
    ["true", true, true],
    ["false", false, false],
  ])("sessionSelection %s reads as %s", (_label, sel, expected) => {
    const item = GameItem.fromJson(betType({ sessionSelection: sel }));
    expect(item.sessionSelection).toBe(expected);
    expect(item).toMatchObject({ name: "Single Digit", type: "singleDigits", displayName: "Single Digit" });
  });

  it.each([
    ["an id given as text", { id: "7" }, /"id" must be an integer/],
    ["a fractional id", { id: 7.5 }, /"id" must be an integer/],
    ["no id", { id: undefined }, /"id"/],
    ["a numeric name", { name: 5 }, /"name" must be a text/],
    ["no type", { type: undefined }, /"type" must be a text/],
    ["a null image", { image: null }, /"image" must be a text/],
    ["sessionSelection as text", { sessionSelection: "true" }, /"sessionSelection" must be a flag/],
  ])("refuses %s", (_label, over, message) => {
    expect(() => GameItem.fromJson(betType(over))).toThrow(message);
  });

  it("refuses an element that is not an object", () => {
    expect(() => GameItem.fromJson(["singleDigits"])).toThrow(TypeError);
  });

  // The translated copy must leave name and type as they were, since type selects the board.
  it("keeps the server's name when the display name is translated", () => {
    const item = GameItem.fromJson(betType()).withDisplayName("सिंगल अंक");
    expect([item.name, item.displayName, item.type]).toEqual(["Single Digit", "सिंगल अंक", "singleDigits"]);
  });
});
