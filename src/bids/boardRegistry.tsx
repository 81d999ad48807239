import { type ComponentType, createElement, type ReactElement } from "react";
import { type LazyScreen, lazyScreen, type Preloadable } from "../lazyScreen";
import type { BidMarket } from "./betTypes";

/**
 * One row per board: the type strings that open it (the game menu's, matched
 * exactly; the starline and jackpot option screens' keys, in lower case), its
 * lazy screen, and the props its launcher passes. src/screens.ts and the
 * launchers' routing read these rows.
 */

/** What a launcher knows of the tapped bet type. */
export interface RouteArgs {
  /** The launcher's market title, in the chosen language. */
  marketTitle: string;
  /** The bet type's name as shown (translated). */
  displayName: string;
  gameId: number;
  /** The type string as received. */
  gameType: string;
  /** The bet type's name as the server sent it. */
  betName: string;
  /** The launcher's open flag: the market's open session, or the option screen's. */
  open: boolean;
}

export interface BoardRow<P> {
  routes: Partial<Record<BidMarket, readonly string[]>>;
  screen: LazyScreen<ComponentType<P>>;
  props: (a: RouteArgs, market: BidMarket) => P;
}

function row<P>(
  routes: BoardRow<P>["routes"],
  load: () => Promise<ComponentType<P>>,
  props: BoardRow<P>["props"],
): BoardRow<P> {
  return { routes, screen: lazyScreen(() => load().then((c) => ({ default: c }))), props };
}

/** The market and the shown bet type, joined by ", ". */
const comma = (a: RouteArgs) => `${a.marketTitle}, ${a.displayName}`;
const mainArgs = (a: RouteArgs) => ({ title: comma(a), gameType: a.gameType, gameId: a.gameId });
const withName = (a: RouteArgs) => ({ ...mainArgs(a), betName: a.betName });
const withOpen = (a: RouteArgs) => ({ ...mainArgs(a), openSessionStatus: a.open });
const withBoth = (a: RouteArgs) => ({ ...withName(a), openSessionStatus: a.open });
/** A starline or jackpot board's first three: the title, the slot's or game's id and the type as sent. */
const drawArgs = (a: RouteArgs) => ({ title: comma(a), gameId: a.gameId, gameType: a.gameType });

export const BOARDS = {
  SingleDigitBetScreen: row(
    { main: ["singleDigits"] },
    () => import("./SingleDigitBetScreen").then((m) => m.SingleDigitBetScreen),
    withOpen,
  ),
  SPMotorsBetScreen: row(
    { main: ["spMotor"] },
    () => import("../panna/SPMotorsBetScreen").then((m) => m.SPMotorsBetScreen),
    withBoth,
  ),
  DoublePanaBetScreen: row(
    { main: ["doublePana"] },
    () => import("../panna/DoublePanaBetScreen").then((m) => m.DoublePanaBetScreen),
    withBoth,
  ),
  DPMotorsBetScreen: row(
    { main: ["dpMotor"] },
    () => import("../panna/DPMotorsBetScreen").then((m) => m.DPMotorsBetScreen),
    withBoth,
  ),
  TPMotorsBetScreen: row(
    { main: ["triplePana"] },
    () => import("../panna/TPMotorsBetScreen").then((m) => m.TPMotorsBetScreen),
    withBoth,
  ),
  SingleDigitsBulkScreen: row(
    { main: ["singleDigitsBulk"] },
    () => import("./SingleDigitsBulkScreen").then((m) => m.SingleDigitsBulkScreen),
    withBoth,
  ),
  SinglePannaBulkBoardScreen: row(
    { main: ["doublePanaBulk", "singlePanaBulk"] },
    () => import("../panna/SinglePannaBulkBoardScreen").then((m) => m.SinglePannaBulkBoardScreen),
    withBoth,
  ),
  PanelGroupScreen: row(
    { main: ["panelGroup"] },
    () => import("../panna/PanelGroupScreen").then((m) => m.PanelGroupScreen),
    mainArgs,
  ),
  JodiBidScreen: row(
    { main: ["jodi", "groupDigit", "twoDigitPanna"] },
    () => import("./JodiBidScreen").then((m) => m.JodiBidScreen),
    withName,
  ),
  JodiBulkScreen: row(
    { main: ["jodiBulk"] },
    () => import("./JodiBulkScreen").then((m) => m.JodiBulkScreen),
    withName,
  ),
  // this board alone joins market and bet type with a blank
  SinglePanaScreen: row(
    { main: ["singlePana"] },
    () => import("../panna/SinglePanaScreen").then((m) => m.SinglePanaScreen),
    (a) => ({ ...withOpen(a), title: `${a.marketTitle} ${a.displayName}` }),
  ),
  TwoDigitPanelScreen: row(
    { main: ["twoDigitsPanel"] },
    () => import("./TwoDigitPanelScreen").then((m) => m.TwoDigitPanelScreen),
    mainArgs,
  ),
  GroupJodiScreen: row(
    { main: ["groupJodi"] },
    () => import("./GroupJodiScreen").then((m) => m.GroupJodiScreen),
    mainArgs,
  ),
  // the game id travels as text to this board
  DigitBasedBoardScreen: row(
    { main: ["digitBasedJodi"] },
    () => import("./DigitBasedBoardScreen").then((m) => m.DigitBasedBoardScreen),
    (a) => ({ ...mainArgs(a), gameId: String(a.gameId) }),
  ),
  OddEvenBoardScreen: row(
    { main: ["oddEven"] },
    () => import("./OddEvenBoardScreen").then((m) => m.OddEvenBoardScreen),
    withOpen,
  ),
  ChoiceSpDpTpBoardScreen: row(
    { main: ["choicePannaSPDP"] },
    () => import("../panna/ChoiceSpDpTpBoardScreen").then((m) => m.ChoiceSpDpTpBoardScreen),
    withOpen,
  ),
  SpDpTpBoardScreen: row(
    { main: ["SPDPTP"] },
    () => import("../panna/SpDpTpBoardScreen").then((m) => m.SpDpTpBoardScreen),
    withOpen,
  ),
  RedBracketBoardScreen: row(
    { main: ["redBracket"] },
    () => import("./RedBracketBoardScreen").then((m) => m.RedBracketBoardScreen),
    mainArgs,
  ),
  HalfSangamABoardScreen: row(
    { main: ["halfSangamA"] },
    () => import("../panna/HalfSangamABoardScreen").then((m) => m.HalfSangamABoardScreen),
    withName,
  ),
  HalfSangamBBoardScreen: row(
    { main: ["halfSangamB"] },
    () => import("../panna/HalfSangamBBoardScreen").then((m) => m.HalfSangamBBoardScreen),
    withName,
  ),
  FullSangamBoardScreen: row(
    { main: ["fullSangam"] },
    () => import("../panna/FullSangamBoardScreen").then((m) => m.FullSangamBoardScreen),
    withName,
  ),
  // The starline and jackpot boards, opened by the two option screens.
  StarlineSingleDigitBetScreen: row(
    { starline: ["singledigits"], jackpot: ["singledigits"] },
    () =>
      import("../starline/boards/StarlineSingleDigitBetScreen").then((m) => m.StarlineSingleDigitBetScreen),
    // the starline's open flag is the bet type's own; the jackpot's single digit is always open
    (a, market) => ({ ...drawArgs(a), betName: a.betName, isOpen: market === "starline" ? a.open : true }),
  ),
  StarlineOddEvenBoardScreen: row(
    { starline: ["oddeven"], jackpot: ["oddeven"] },
    () => import("../starline/boards/StarlineOddEvenBoardScreen").then((m) => m.StarlineOddEvenBoardScreen),
    (a, market) => ({ ...drawArgs(a), betName: market === "starline" ? "" : a.betName, isOpen: true }),
  ),
  StarlineSinglePannaScreen: row(
    { starline: ["singlepana"], jackpot: ["singlepana"] },
    () => import("../starline/boards/StarlineSinglePannaScreen").then((m) => m.StarlineSinglePannaScreen),
    (a) => ({ ...drawArgs(a), betName: a.betName, isOpen: true }),
  ),
  StarlineDoublePanaBetScreen: row(
    { starline: ["doublepana"] },
    () => import("../starline/boards/StarlineDoublePanaBetScreen").then((m) => m.StarlineDoublePanaBetScreen),
    (a) => ({ ...drawArgs(a), betName: a.betName, isOpen: true }),
  ),
  StarlineTPMotorsScreen: row(
    { starline: ["triplepana"], jackpot: ["triplepana"] },
    () => import("../starline/boards/StarlineTPMotorsScreen").then((m) => m.StarlineTPMotorsScreen),
    (a) => ({ ...drawArgs(a), isOpen: true }),
  ),
  StarlineSpDpTpScreen: row(
    { starline: ["spdptp"], jackpot: ["spdptp"] },
    () => import("../starline/boards/StarlineSpDpTpScreen").then((m) => m.StarlineSpDpTpScreen),
    drawArgs,
  ),
  StarlineSPMotorsScreen: row(
    { starline: ["spmotor"], jackpot: ["spmotor"] },
    () => import("../starline/boards/StarlineSPMotorsScreen").then((m) => m.StarlineSPMotorsScreen),
    (a) => ({ ...drawArgs(a), betName: a.betName }),
  ),
  // the jackpot sends double pana here too
  StarlineDPMotorsScreen: row(
    { starline: ["dpmotor"], jackpot: ["doublepana", "dpmotor"] },
    () => import("../starline/boards/StarlineDPMotorsScreen").then((m) => m.StarlineDPMotorsScreen),
    (a) => ({ ...drawArgs(a), betName: a.betName }),
  ),
  StarlineJodiBidScreen: row(
    { jackpot: ["jodi"] },
    () => import("../starline/boards/StarlineJodiBidScreen").then((m) => m.StarlineJodiBidScreen),
    (a) => ({ ...drawArgs(a), betName: a.betName }),
  ),
} as const;

export type BoardName = keyof typeof BOARDS;

/** The lazy screen of every board, by name. */
export const boardScreens = Object.fromEntries(
  Object.entries(BOARDS).map(([name, r]) => [name, r.screen]),
) as { [K in BoardName]: (typeof BOARDS)[K]["screen"] };

/** The boards a launcher of `market` can open, to fetch their code before the first tap. */
export function boardsOf(market: BidMarket): Preloadable[] {
  return (Object.values(BOARDS) as BoardRow<unknown>[]).filter((r) => r.routes[market]).map((r) => r.screen);
}

/** The key a launcher's type string is looked up by: exact on the game menu, lower case and trimmed elsewhere. */
export function routeKey(market: BidMarket, type: string): string {
  return market === "main" ? type : type.toLowerCase().trim();
}

const byRoute = new Map<string, BoardRow<unknown>>();
for (const r of Object.values(BOARDS) as BoardRow<unknown>[]) {
  for (const [market, types] of Object.entries(r.routes)) {
    for (const t of types ?? []) byRoute.set(`${market}\u0000${t}`, r);
  }
}

/** The board row a launcher's type string opens, if any. */
export function boardRowFor(market: BidMarket, type: string): BoardRow<unknown> | undefined {
  return byRoute.get(`${market}\u0000${routeKey(market, type)}`);
}

/** The board a launcher opens for a type string, with its props; null when no row names it. */
export function boardRoute(market: BidMarket, a: RouteArgs): ReactElement | null {
  const r = boardRowFor(market, a.gameType);
  return r ? createElement(r.screen as ComponentType<object>, r.props(a, market) as object) : null;
}
