/*
 * Builds the table of game screens and bid dialogs that `scanEach` turns into tests. Each row
 * pairs a name with a road from a fresh start, and the road ends by waiting for its screen, so the
 * scan does not measure the page before it. Main-market roads go through the game menu, those to
 * the draws' boards through `openDrawBoard`. A road that gives back undefined leaves the area for
 * the touch check to the scan, which takes the open dialog or else the top page; a returned
 * locator narrows it. The names become test titles, so no two rows may share one.
 */
import type { Reach, ScreenRow } from "./a11yScan";
import { DEMO, expect } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { GameMenu } from "./pages/GameMenu";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";
import { openDrawBoard } from "./pages/StarlineBoards";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";

const OPEN_MARKET = "Zelvora Morning"; // open session running
const CLOSED_MARKET = "Varno Bazar"; // open session over

/**
 * The default market has its open session running, which the boards need; the row for the market
 * closed dialog passes the other one.
 */
async function gameMenu({ app, stand }: Reach, market = OPEN_MARKET): Promise<GameMenu> {
  const menu = await GameMenu.fromHome(app, stand, market);
  return menu;
}

/** A main-market board, opened from the game menu by its type string. */
function board(type: string, screen: string): ScreenRow {
  // The screen's name doubles as the test title, so listing the same screen twice here would
  // clash.
  return {
    name: screen,
    reach: async (r) => {
      await (await gameMenu(r)).open(type);
      await r.app.expectScreen(screen);
      return undefined;
    },
  };
}

/** A starline or jackpot board, opened from its option screen by the bet type's shown name. */
function drawBoard(market: "starline" | "jackpot", betType: string, screen: string): ScreenRow {
  // The market is part of the name because both draws offer a Double Pana. "starline" with "SP,
  // DP, TP" gives the screenshot starline-sp-dp-tp.png.
  return {
    name: `${market} ${betType}`,
    reach: async (r) => {
      await openDrawBoard(r.app, r.stand, market, betType);
      await r.app.expectScreen(screen);
      return undefined;
    },
  };
}

/** A draw's option screen, left by Back from one of its boards (the way there picks an open game). */
function optionScreen(
  market: "starline" | "jackpot",
  betType: string,
  screen: "VarnoStarlineOptionScreen" | "JackpotJodiOptionsScreen",
): ScreenRow {
  // Only the market goes into the name, so there is room for one such row per draw.
  return {
    name: `${market} option screen`,
    reach: async (r) => {
      await openDrawBoard(r.app, r.stand, market, betType);
      // The bet type matters only for getting to a board; Back then uncovers the option screen
      // that is to be scanned.
      await r.page.goBack();
      await new BidTypeOptions(r.app, screen).expectLoaded();
      return undefined;
    },
  };
}

/** A single digit board holding one bid, up to the review dialog when asked. */
async function singleDigitWithBid(r: Reach, review: boolean): Promise<BidDialogs> {
  await (await gameMenu(r)).open("singleDigits");
  const b = new SingleDigitBoard(r.app);
  await b.addBid("5", "100");
  // Proves that the bid reached the list before Submit is pressed or the scan begins.
  await expect(b.rows).toHaveCount(1);
  const dialogs = new BidDialogs(r.page);
  if (review) {
    await b.submit();
    await expect(dialogs.review).toBeVisible();
  }
  return dialogs;
}

/** The game menu, one board of every frame, the draws' dashboards and boards, and every bid dialog. */
export const BOARD_SCREENS: ScreenRow[] = [
  { name: "game menu", reach: async (r) => void (await gameMenu(r)) },
  {
    name: "market closed dialog of the game menu",
    reach: async (r) => {
      // The menu itself opens for a closed market too; the dialog comes up on choosing a game.
      const menu = await gameMenu(r, CLOSED_MARKET);
      await menu.open("jodi");
      // The container fades in, so an opacity of 1 means the dialog is fully drawn.
      await expect(menu.marketClosedDialog.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
      return undefined;
    },
  },
  board("singleDigits", "SingleDigitBetScreen"),
  board("singleDigitsBulk", "SingleDigitsBulkScreen"),
  board("oddEven", "OddEvenBoardScreen"),
  board("jodi", "JodiBidScreen"),
  board("jodiBulk", "JodiBulkScreen"),
  board("groupJodi", "GroupJodiScreen"),
  board("redBracket", "RedBracketBoardScreen"),
  board("twoDigitsPanel", "TwoDigitPanelScreen"),
  board("digitBasedJodi", "DigitBasedBoardScreen"),
  board("singlePana", "SinglePanaScreen"),
  board("doublePana", "DoublePanaBetScreen"),
  board("singlePanaBulk", "SinglePannaBulkBoardScreen"),
  board("triplePana", "TPMotorsBetScreen"),
  board("spMotor", "SPMotorsBetScreen"),
  board("dpMotor", "DPMotorsBetScreen"),
  board("panelGroup", "PanelGroupScreen"),
  board("SPDPTP", "SpDpTpBoardScreen"),
  board("choicePannaSPDP", "ChoiceSpDpTpBoardScreen"),
  board("halfSangamA", "HalfSangamABoardScreen"),
  board("halfSangamB", "HalfSangamBBoardScreen"),
  board("fullSangam", "FullSangamBoardScreen"),
  {
    name: "a board holding a bid",
    // `void` drops the dialogs object, since a road may give back only a locator or undefined. No
    // dialog is open here, so the touch check covers the top page.
    reach: async (r) => void (await singleDigitWithBid(r, false)),
  },
  {
    name: "bid review dialog",
    // Hands back the dialog's paper, so touch areas are measured inside it and not in the
    // container around it.
    reach: async (r) => (await singleDigitWithBid(r, true)).review.locator(".MuiDialog-paper"),
  },
  {
    name: "bid success dialog",
    reach: async (r) => {
      const dialogs = await singleDigitWithBid(r, true);
      await dialogs.confirm();
      await expect(dialogs.success).toBeVisible();
      return undefined;
    },
  },
  {
    name: "bid failure dialog",
    reach: async (r) => {
      const dialogs = await singleDigitWithBid(r, true);
      // the service's wallet drops after the board has read its own
      await r.stand.patch(`accounts.${DEMO.mobile}.walletBalance`, 10);
      // The bid is 100 and the service's wallet now holds 10, so the service refuses and the
      // failure dialog appears.
      await dialogs.confirm();
      await expect(dialogs.failure).toBeVisible();
      return undefined;
    },
  },
  {
    name: "starline dashboard",
    reach: async (r) => {
      await signInToHome(r.app, r.stand);
      await (await StarlineDashboard.open(r.app)).expectLoaded();
      return undefined;
    },
  },
  {
    name: "bidding closed dialog of the starline",
    reach: async (r) => {
      await signInToHome(r.app, r.stand);
      const dash = await StarlineDashboard.open(r.app);
      await dash.expectLoaded();
      // Picks the first closed card by its text, whichever draw that is, so the row does not
      // depend on a fixed name. The dashboard must have loaded, or there would be no cards to
      // filter.
      const closed = dash.cards.filter({ hasText: "Betting is Closed" }).first();
      // `play` takes the draw's name, which is the card's heading. The fallback is there because
      // `textContent` may be null.
      await dash.play((await closed.getByRole("heading").textContent()) ?? "");
      await dash.expectClosedDialogShown();
      return undefined;
    },
  },
  optionScreen("starline", "Single Digit", "VarnoStarlineOptionScreen"),
  drawBoard("starline", "Single Digit", "StarlineSingleDigitBetScreen"),
  drawBoard("starline", "Odd Even", "StarlineOddEvenBoardScreen"),
  drawBoard("starline", "Single Pana", "StarlineSinglePannaScreen"),
  drawBoard("starline", "Double Pana", "StarlineDoublePanaBetScreen"),
  drawBoard("starline", "Triple Pana", "StarlineTPMotorsScreen"),
  drawBoard("starline", "SP, DP, TP", "StarlineSpDpTpScreen"),
  drawBoard("starline", "SP Motor", "StarlineSPMotorsScreen"),
  drawBoard("starline", "DP Motor", "StarlineDPMotorsScreen"),
  {
    name: "jackpot dashboard",
    reach: async (r) => {
      await signInToHome(r.app, r.stand);
      await (await JackpotDashboard.open(r.app)).expectLoaded();
      return undefined;
    },
  },
  optionScreen("jackpot", "Jodi", "JackpotJodiOptionsScreen"),
  drawBoard("jackpot", "Jodi", "StarlineJodiBidScreen"),
  drawBoard("jackpot", "Double Pana", "StarlineDPMotorsScreen"),
];
