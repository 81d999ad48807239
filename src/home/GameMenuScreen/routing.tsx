import type { ReactElement } from "react";
import {
  ChoiceSpDpTpBoardScreen,
  DigitBasedBoardScreen,
  DoublePanaBetScreen,
  DPMotorsBetScreen,
  FullSangamBoardScreen,
  GroupJodiScreen,
  HalfSangamABoardScreen,
  HalfSangamBBoardScreen,
  JodiBidScreen,
  JodiBulkScreen,
  OddEvenBoardScreen,
  PanelGroupScreen,
  RedBracketBoardScreen,
  SingleDigitBetScreen,
  SingleDigitsBulkScreen,
  SinglePanaScreen,
  SinglePannaBulkBoardScreen,
  SPMotorsBetScreen,
  SpDpTpBoardScreen,
  TPMotorsBetScreen,
  TwoDigitPanelScreen,
} from "../../screens";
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
 * The board of a bet type, or null for a type string this app does not know.
 * Type strings match exactly: letter case counts.
 */
export function boardFor(item: GameItem, ctx: RouteContext): ReactElement | null {
  const title = `${ctx.marketTitle}, ${item.displayName}`;
  const gameType = item.type;
  const gameId = ctx.gameId;
  const betName = item.name;
  const open = ctx.openSessionStatus;
  switch (item.type) {
    case "singleDigits":
      return (
        <SingleDigitBetScreen title={title} gameType={gameType} gameId={gameId} openSessionStatus={open} />
      );
    case "spMotor":
      return (
        <SPMotorsBetScreen
          title={title}
          gameType={gameType}
          gameId={gameId}
          betName={betName}
          openSessionStatus={open}
        />
      );
    case "doublePana":
      return (
        <DoublePanaBetScreen
          title={title}
          gameType={gameType}
          gameId={gameId}
          betName={betName}
          openSessionStatus={open}
        />
      );
    case "dpMotor":
      return (
        <DPMotorsBetScreen
          title={title}
          gameType={gameType}
          gameId={gameId}
          betName={betName}
          openSessionStatus={open}
        />
      );
    case "triplePana":
      return (
        <TPMotorsBetScreen
          title={title}
          gameType={gameType}
          gameId={gameId}
          betName={betName}
          openSessionStatus={open}
        />
      );
    case "singleDigitsBulk":
      return (
        <SingleDigitsBulkScreen
          title={title}
          gameId={gameId}
          betName={betName}
          gameType={gameType}
          openSessionStatus={open}
        />
      );
    case "doublePanaBulk":
    case "singlePanaBulk":
      return (
        <SinglePannaBulkBoardScreen
          title={title}
          gameId={gameId}
          betName={betName}
          gameType={gameType}
          openSessionStatus={open}
        />
      );
    case "panelGroup":
      return <PanelGroupScreen title={title} gameType={gameType} gameId={gameId} />;
    case "jodi":
    case "groupDigit":
    case "twoDigitPanna":
      return <JodiBidScreen title={title} gameType={gameType} gameId={gameId} betName={betName} />;
    case "jodiBulk":
      return <JodiBulkScreen title={title} gameType={gameType} gameId={gameId} betName={betName} />;
    case "singlePana":
      // this board alone joins market and bet type with a blank
      return (
        <SinglePanaScreen
          title={`${ctx.marketTitle} ${item.displayName}`}
          gameId={gameId}
          gameType={gameType}
          openSessionStatus={open}
        />
      );
    case "twoDigitsPanel":
      return <TwoDigitPanelScreen title={title} gameId={gameId} gameType={gameType} />;
    case "groupJodi":
      return <GroupJodiScreen title={title} gameId={gameId} gameType={gameType} />;
    case "digitBasedJodi":
      return <DigitBasedBoardScreen title={title} gameType={gameType} gameId={String(gameId)} />;
    case "oddEven":
      return (
        <OddEvenBoardScreen title={title} gameId={gameId} gameType={gameType} openSessionStatus={open} />
      );
    case "choicePannaSPDP":
      return (
        <ChoiceSpDpTpBoardScreen title={title} gameId={gameId} gameType={gameType} openSessionStatus={open} />
      );
    case "SPDPTP":
      return <SpDpTpBoardScreen title={title} gameId={gameId} gameType={gameType} openSessionStatus={open} />;
    case "redBracket":
      return <RedBracketBoardScreen title={title} gameId={gameId} gameType={gameType} />;
    case "halfSangamA":
      return <HalfSangamABoardScreen title={title} gameId={gameId} gameType={gameType} betName={betName} />;
    case "halfSangamB":
      return <HalfSangamBBoardScreen title={title} gameType={gameType} gameId={gameId} betName={betName} />;
    case "fullSangam":
      return <FullSangamBoardScreen title={title} gameId={gameId} gameType={gameType} betName={betName} />;
    default:
      return null;
  }
}
