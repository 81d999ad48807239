/*
 * Checks which board element each bet type leads to and which props it carries, for both markets.
 * `boardFor` only builds a React element, so type and props are compared directly and nothing is
 * rendered. The last group compares the registry's routes with the table of bet types, so that a
 * key added to one and not the other fails.
 */
import { describe, expect, it } from "vitest";
import { BET_TYPES } from "../../bids/betTypes";
import { BOARDS } from "../../bids/boardRegistry";
import * as screens from "../../screens";
import type { BidTypeOption } from "../starlineModels";
import { boardFor } from "./optionRouting";

/**
 * The name and its translation differ on purpose, so a row shows which of them reached the title
 * and which `betName`.
 */
const option = (over: Partial<BidTypeOption> = {}): BidTypeOption => ({
  name: "Bet",
  image: "",
  type: "",
  digitPannaStatus: false,
  translatedName: "बेट",
  ...over,
});
const ctx = { marketTitle: "Zelvora Starline", gameId: 203 };
/**
 * Props common to every board: the title joins market and translated name with ", ".
 */
const base = { title: "Zelvora Starline, बेट", gameId: 203 };

type Row = [type: string, board: unknown, props: Record<string, unknown>];

describe("the starline option screen's routes", () => {
  // The option's own flag is false here, yet only the single digit board receives `isOpen: false`.
  // The other boards that take the prop get true regardless.
  it.each<Row>([
    ["singleDigits", screens.StarlineSingleDigitBetScreen, { betName: "Bet", isOpen: false }],
    ["oddEven", screens.StarlineOddEvenBoardScreen, { betName: "", isOpen: true }],
    ["singlePana", screens.StarlineSinglePannaScreen, { betName: "Bet", isOpen: true }],
    ["doublePana", screens.StarlineDoublePanaBetScreen, { betName: "Bet", isOpen: true }],
    ["triplePana", screens.StarlineTPMotorsScreen, { isOpen: true }],
    ["SPDPTP", screens.StarlineSpDpTpScreen, {}],
    ["spMotor", screens.StarlineSPMotorsScreen, { betName: "Bet" }],
    ["dpMotor", screens.StarlineDPMotorsScreen, { betName: "Bet" }],
  ])("%s opens its board with exactly its arguments", (type, board, props) => {
    const el = boardFor("starline", option({ type }), ctx);
    expect(el?.type).toBe(board);
    // `toEqual` fails on an extra prop that has a value, but passes over props that are undefined.
    expect(el?.props).toEqual({ ...base, gameType: type, ...props });
  });

  it("matches a type in any case with blanks around, and hands it on as sent", () => {
    const el = boardFor("starline", option({ type: " SingleDigits ", digitPannaStatus: true }), ctx);
    expect(el?.type).toBe(screens.StarlineSingleDigitBetScreen);
    // Trimming and lower-casing serve the lookup alone; the board gets the type with its blanks
    // and capitals. The flag set on the option arrives as `isOpen`.
    expect(el?.props).toMatchObject({ gameType: " SingleDigits ", isOpen: true });
  });

  it.each(["jodi", "", "halfSangam", "single digits", "__proto__", "toString"])(
    "has no board for %j",
    (type) => {
      // "__proto__" and "toString" are names that plain objects inherit, so a bare property lookup
      // could find something for them.
      expect(boardFor("starline", option({ type }), ctx)).toBeNull();
    },
  );
});

describe("the jackpot option screen's routes", () => {
  // "DoublePana" starts with a capital to show that this market ignores case too, while `gameType`
  // keeps the spelling.
  it.each<Row>([
    ["singleDigits", screens.StarlineSingleDigitBetScreen, { betName: "Bet", isOpen: true }],
    ["oddEven", screens.StarlineOddEvenBoardScreen, { betName: "Bet", isOpen: true }],
    ["singlePana", screens.StarlineSinglePannaScreen, { betName: "Bet", isOpen: true }],
    ["DoublePana", screens.StarlineDPMotorsScreen, { betName: "Bet" }],
    ["triplePana", screens.StarlineTPMotorsScreen, { isOpen: true }],
    ["SPDPTP", screens.StarlineSpDpTpScreen, {}],
    ["spMotor", screens.StarlineSPMotorsScreen, { betName: "Bet" }],
    ["dpMotor", screens.StarlineDPMotorsScreen, { betName: "Bet" }],
    ["jodi", screens.StarlineJodiBidScreen, { betName: "Bet" }],
  ])("%s opens its board with exactly its arguments", (type, board, props) => {
    const el = boardFor("jackpot", option({ type }), ctx);
    expect(el?.type).toBe(board);
    expect(el?.props).toEqual({ ...base, gameType: type, ...props });
  });

  it("opens the single digit board open whatever the bet type says", () => {
    const el = boardFor("jackpot", option({ type: "singleDigits", digitPannaStatus: false }), ctx);
    expect(el?.props).toMatchObject({ isOpen: true });
  });
});

describe("the registry's starline and jackpot rows", () => {
  it.each(["starline", "jackpot"] as const)("route exactly the %s keys that have an item shape", (market) => {
    // Rows without a route for the market add nothing. Both lists are sorted, so order is
    // irrelevant, but a key routed by two rows would appear twice and fail.
    const routed = Object.values(BOARDS)
      .flatMap((r) => (r.routes as Partial<Record<string, readonly string[]>>)[market] ?? [])
      .sort();
    expect(routed).toEqual(Object.keys(BET_TYPES[market]).sort());
  });
});
