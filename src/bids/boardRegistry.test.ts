/*
 * Checks how a launcher's type string is turned into a board element: which strings match, which
 * match nothing, and what props the screen gets.
 */
import { describe, expect, it } from "vitest";
import { BET_TYPES } from "./betTypes";
import { BOARDS, boardRoute, boardRowFor, boardScreens, type RouteArgs } from "./boardRegistry";

const args = (gameType: string): RouteArgs => ({
  marketTitle: "Alpha",
  displayName: "Shown Name",
  gameId: 42,
  gameType,
  betName: "Server Name",
  open: false,
});

describe("board registry", () => {
  it("routes exactly the game menu's type strings that have an item shape", () => {
    const routed = Object.values(BOARDS)
      .flatMap((r) => ("main" in r.routes ? r.routes.main : []))
      .sort();
    expect(routed).toEqual(Object.keys(BET_TYPES.main).sort());
    // A string named by two rows would silently open the later one, as the route map overwrites.
    expect(new Set(routed).size).toBe(routed.length);
  });

  // Main strings match by exact case, and names every plain object inherits must not count as
  // routes.
  it.each(["xyz", "SingleDigits", "", "constructor", "toString"])("opens nothing for %j", (type) => {
    expect(boardRowFor("main", type)).toBeUndefined();
    expect(boardRoute("main", args(type))).toBeNull();
  });

  it("a row's screen is the one the app's screen list exports by that name", () => {
    // The title takes the shown name while betName keeps the server's.
    const el = boardRoute("main", args("groupDigit"));
    expect(el?.type).toBe(boardScreens.JodiBidScreen);
    expect(el?.props).toEqual({
      title: "Alpha, Shown Name",
      gameType: "groupDigit",
      gameId: 42,
      betName: "Server Name",
    });
  });
});
