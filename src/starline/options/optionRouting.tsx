import type { ReactElement } from "react";
import {
  StarlineDoublePanaBetScreen,
  StarlineDPMotorsScreen,
  StarlineJodiBidScreen,
  StarlineOddEvenBoardScreen,
  StarlineSingleDigitBetScreen,
  StarlineSinglePannaScreen,
  StarlineSPMotorsScreen,
  StarlineSpDpTpScreen,
  StarlineTPMotorsScreen,
} from "../../screens";
import type { BidTypeOption } from "../starlineModels";

export interface OptionRouteContext {
  /** Market title, ", " and the shown bet type name. */
  title: string;
  gameId: number;
}

type Route = (o: BidTypeOption, c: OptionRouteContext) => ReactElement;

/** Type strings match in lower case with surrounding blanks trimmed; the board gets the type as sent. */
export function routeKey(type: string): string {
  return type.toLowerCase().trim();
}

export const STARLINE_ROUTES: Readonly<Record<string, Route>> = {
  singledigits: (o, c) => (
    <StarlineSingleDigitBetScreen
      title={c.title}
      gameId={c.gameId}
      gameType={o.type}
      betName={o.name}
      isOpen={o.digitPannaStatus}
    />
  ),
  oddeven: (o, c) => (
    <StarlineOddEvenBoardScreen title={c.title} gameId={c.gameId} gameType={o.type} betName="" isOpen />
  ),
  singlepana: (o, c) => (
    <StarlineSinglePannaScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} isOpen />
  ),
  doublepana: (o, c) => (
    <StarlineDoublePanaBetScreen
      title={c.title}
      gameId={c.gameId}
      gameType={o.type}
      betName={o.name}
      isOpen
    />
  ),
  triplepana: (o, c) => <StarlineTPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} isOpen />,
  spdptp: (o, c) => <StarlineSpDpTpScreen title={c.title} gameId={c.gameId} gameType={o.type} />,
  spmotor: (o, c) => (
    <StarlineSPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} />
  ),
  dpmotor: (o, c) => (
    <StarlineDPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} />
  ),
};

/** The jackpot's own rows: "doublepana" goes to the DP motors board, and "jodi" is known here. */
export const JACKPOT_ROUTES: Readonly<Record<string, Route>> = {
  singledigits: (o, c) => (
    <StarlineSingleDigitBetScreen
      title={c.title}
      gameId={c.gameId}
      gameType={o.type}
      betName={o.name}
      isOpen
    />
  ),
  oddeven: (o, c) => (
    <StarlineOddEvenBoardScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} isOpen />
  ),
  singlepana: (o, c) => (
    <StarlineSinglePannaScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} isOpen />
  ),
  doublepana: (o, c) => (
    <StarlineDPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} />
  ),
  triplepana: (o, c) => <StarlineTPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} isOpen />,
  spdptp: (o, c) => <StarlineSpDpTpScreen title={c.title} gameId={c.gameId} gameType={o.type} />,
  spmotor: (o, c) => (
    <StarlineSPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} />
  ),
  dpmotor: (o, c) => (
    <StarlineDPMotorsScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} />
  ),
  jodi: (o, c) => (
    <StarlineJodiBidScreen title={c.title} gameId={c.gameId} gameType={o.type} betName={o.name} />
  ),
};

/** The board of a bet type, or null when the table has no row for its type. */
export function boardFor(
  routes: Readonly<Record<string, Route>>,
  o: BidTypeOption,
  c: OptionRouteContext,
): ReactElement | null {
  const key = routeKey(o.type);
  return Object.hasOwn(routes, key) ? (routes[key] as Route)(o, c) : null;
}
