/*
 * Checks which board element a bet type leads to, with which props, and when a market counts as
 * closed. Nothing is rendered: boardFor returns a React element, whose type and props are compared
 * directly. The prop sets are built by pick from one full sample, so a table row needs just a type
 * string, a component and a prop set.
 */
import { describe, expect, it } from "vitest";
import * as screens from "../../screens";
import { GameItem } from "../GameItem";
import { boardFor, isMarketClosedFor } from "./routing";

/**
 * The server name and the shown name differ on purpose: a board that gets one in place of the
 * other fails its row, as titles use the shown name and betName the server one.
 */
const item = (type: string, sessionSelection = false) =>
  new GameItem("Server Name", type, "https://img.example/x.png", sessionSelection, "Shown Name");

const ctx = { marketTitle: "Alpha", gameId: 42, openSessionStatus: true };
const title = "Alpha, Shown Name";
const full = { title, gameType: "", gameId: 42, betName: "Server Name", openSessionStatus: true };
/**
 * Returns a function of the type string, so gameType is filled in per table row while the other
 * values come from full.
 */
const pick =
  (...keys: (keyof typeof full)[]) =>
  (type: string) =>
    Object.fromEntries(keys.map((k) => [k, k === "gameType" ? type : full[k]]));

/**
 * The four sets differ in whether betName and openSessionStatus are passed. toEqual fails on an
 * extra prop that has a value, so these also prove what a board is not given.
 */
const withOpen = pick("title", "gameType", "gameId", "betName", "openSessionStatus");
const noName = pick("title", "gameType", "gameId", "openSessionStatus");
const withName = pick("title", "gameType", "gameId", "betName");
const bare = pick("title", "gameType", "gameId");

describe("boardFor", () => {
  // Some types share a board, such as jodi, groupDigit and twoDigitPanna; gameType is then what
  // tells them apart.
  it.each([
    ["singleDigits", screens.SingleDigitBetScreen, noName],
    ["spMotor", screens.SPMotorsBetScreen, withOpen],
    ["doublePana", screens.DoublePanaBetScreen, withOpen],
    ["dpMotor", screens.DPMotorsBetScreen, withOpen],
    ["triplePana", screens.TPMotorsBetScreen, withOpen],
    ["singleDigitsBulk", screens.SingleDigitsBulkScreen, withOpen],
    ["doublePanaBulk", screens.SinglePannaBulkBoardScreen, withOpen],
    ["singlePanaBulk", screens.SinglePannaBulkBoardScreen, withOpen],
    ["panelGroup", screens.PanelGroupScreen, bare],
    ["jodi", screens.JodiBidScreen, withName],
    ["groupDigit", screens.JodiBidScreen, withName],
    ["twoDigitPanna", screens.JodiBidScreen, withName],
    ["jodiBulk", screens.JodiBulkScreen, withName],
    ["twoDigitsPanel", screens.TwoDigitPanelScreen, bare],
    ["groupJodi", screens.GroupJodiScreen, bare],
    ["oddEven", screens.OddEvenBoardScreen, noName],
    ["choicePannaSPDP", screens.ChoiceSpDpTpBoardScreen, noName],
    ["SPDPTP", screens.SpDpTpBoardScreen, noName],
    ["redBracket", screens.RedBracketBoardScreen, bare],
    ["halfSangamA", screens.HalfSangamABoardScreen, withName],
    ["halfSangamB", screens.HalfSangamBBoardScreen, withName],
    ["fullSangam", screens.FullSangamBoardScreen, withName],
  ] as const)("%s opens its board with that board's arguments", (type, board, props) => {
    const el = boardFor(item(type), ctx);
    expect(el?.type).toBe(board);
    expect(el?.props).toEqual(props(type));
  });

  it("joins market and bet type with a blank for the single panna board", () => {
    const el = boardFor(item("singlePana"), ctx);
    expect(el?.type).toBe(screens.SinglePanaScreen);
    expect(el?.props).toEqual({
      title: "Alpha Shown Name",
      gameId: 42,
      gameType: "singlePana",
      openSessionStatus: true,
    });
  });

  it("gives the digit-based board its game id as text", () => {
    expect(boardFor(item("digitBasedJodi"), ctx)?.props).toEqual({
      title,
      gameType: "digitBasedJodi",
      gameId: "42",
    });
  });

  it("passes the market's open flag, not the item's session choice", () => {
    // The two flags are set against each other, so reading the item's flag by mistake would give
    // true here.
    const el = boardFor(item("singleDigits", true), { ...ctx, openSessionStatus: false });
    expect(el?.props).toMatchObject({ openSessionStatus: false });
  });

  it.each(["xyz", "SingleDigits", "singledigits", ""])("knows no board for %j", (type) => {
    expect(boardFor(item(type), ctx)).toBeNull();
  });
});

describe("isMarketClosedFor", () => {
  // Either flag being true keeps the market open to the tap; it is closed when both are false.
  it.each([
    [true, false, false],
    [true, true, false],
    [false, true, false],
    [false, false, true],
  ])("market open %s, item sessionSelection %s → closed %s", (open, sel, closed) => {
    expect(isMarketClosedFor(item("jodi", sel), open)).toBe(closed);
  });
});
