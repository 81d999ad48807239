import type { ReactElement } from "react";
import { boardRoute, type RouteArgs } from "../../bids/boardRegistry";
import type { GameItem } from "../GameItem";

export interface RouteContext {
  /** The market name in the chosen language. */
  marketTitle: string;
  gameId: number;
  /** The market's own flag, never the item's sessionSelection. */
  openSessionStatus: boolean;
}

/** True when the tap must show "Market Closed" instead of a board. */
export function isMarketClosedFor(item: GameItem, openSessionStatus: boolean): boolean {
  return !openSessionStatus && !item.sessionSelection;
}

/**
 * The board of a bet type (its row in the board registry), or null for a type
 * string this app does not know. Type strings match exactly: letter case counts.
 */
export function boardFor(item: GameItem, ctx: RouteContext): ReactElement | null {
  return boardRoute("main", routeArgs(item, ctx));
}

/** What the board registry is told of a tapped tile. */
export function routeArgs(item: GameItem, ctx: RouteContext): RouteArgs {
  return {
    marketTitle: ctx.marketTitle,
    displayName: item.displayName,
    gameId: ctx.gameId,
    gameType: item.type,
    betName: item.name,
    open: ctx.openSessionStatus,
  };
}
