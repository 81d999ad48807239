import type { ReactElement } from "react";
import { boardRoute } from "../../bids/boardRegistry";
import type { BidTypeOption } from "../starlineModels";

export interface OptionRouteContext {
  /** First part of the board title; ", " and the shown bet type name follow. */
  marketTitle: string;
  gameId: number;
}

/**
 * The board of a bet type on the starline or jackpot option screen, from the board
 * registry's rows (type strings in lower case, trimmed); null when no row names it.
 * The starline's open flag is the bet type's own; the jackpot's boards are always open.
 */
export function boardFor(
  market: "starline" | "jackpot",
  o: BidTypeOption,
  c: OptionRouteContext,
): ReactElement | null {
  return boardRoute(market, {
    marketTitle: c.marketTitle,
    displayName: o.translatedName,
    gameId: c.gameId,
    gameType: o.type,
    betName: o.name,
    open: market === "starline" ? o.digitPannaStatus : true,
  });
}
