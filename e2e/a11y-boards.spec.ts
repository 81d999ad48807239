import { expectAccessible } from "./a11yScan";
import { type AppDriver, expect, type StandIn, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { GameMenu } from "./pages/GameMenu";
import { MarketList } from "./pages/MarketList";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";

const MARKET = "Zelvora Morning"; // open session running

async function gameMenu(app: AppDriver, stand: StandIn): Promise<GameMenu> {
  await signInToHome(app, stand);
  const list = new MarketList(app);
  await list.expectLoaded();
  await list.play(MARKET);
  const menu = new GameMenu(app);
  await menu.expectLoaded();
  return menu;
}

// one board of each family the game menu opens
const FAMILIES = [
  ["singleDigits", "SingleDigitBetScreen"],
  ["singleDigitsBulk", "SingleDigitsBulkScreen"],
  ["oddEven", "OddEvenBoardScreen"],
  ["jodi", "JodiBidScreen"],
  ["jodiBulk", "JodiBulkScreen"],
  ["groupJodi", "GroupJodiScreen"],
  ["redBracket", "RedBracketBoardScreen"],
  ["twoDigitsPanel", "TwoDigitPanelScreen"],
  ["digitBasedJodi", "DigitBasedBoardScreen"],
  ["singlePana", "SinglePanaScreen"],
  ["singlePanaBulk", "SinglePannaBulkBoardScreen"],
  ["spMotor", "SPMotorsBetScreen"],
  ["panelGroup", "PanelGroupScreen"],
  ["SPDPTP", "SpDpTpBoardScreen"],
  ["choicePannaSPDP", "ChoiceSpDpTpBoardScreen"],
  ["halfSangamA", "HalfSangamABoardScreen"],
  ["fullSangam", "FullSangamBoardScreen"],
] as const;

test.describe("accessibility of the game menu and the boards", () => {
  test("the game menu and one board of each family", async ({ app, stand, page }) => {
    const menu = await gameMenu(app, stand);
    await expectAccessible(page, "the game menu");
    for (const [type, screen] of FAMILIES) {
      await menu.open(type);
      await app.expectScreen(screen);
      await expectAccessible(page, screen);
      await page.goBack();
      await menu.expectShown();
    }
  });

  test("the review dialog and the success dialog", async ({ app, stand, page }) => {
    const menu = await gameMenu(app, stand);
    await menu.open("singleDigits");
    const board = new SingleDigitBoard(app);
    await board.addBid("5", "100");
    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review).toBeVisible();
    await expectAccessible(page, "the review dialog");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    await expectAccessible(page, "the success dialog");
  });
});

test.describe("accessibility of the starline and jackpot", () => {
  test("the starline dashboard, its option screen and a board", async ({ app, stand, page }) => {
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await expectAccessible(page, "the starline dashboard");
    await dash.play(await dash.openSlot());
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await options.expectLoaded();
    await expectAccessible(page, "the starline option screen");
    await options.open("Single Pana");
    await app.expectScreen("StarlineSinglePannaScreen");
    await expectAccessible(page, "a starline board");
  });

  test("the jackpot dashboard", async ({ app, stand, page }) => {
    await signInToHome(app, stand);
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    await expectAccessible(page, "the jackpot dashboard");
  });
});
