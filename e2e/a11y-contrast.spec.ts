import { expectContrast } from "./a11yScan";
import { expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { FundsPage } from "./pages/Funds";
import { GameMenu } from "./pages/GameMenu";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { PermissionGate } from "./pages/PermissionGate";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";
import { JackpotDashboard, StarlineDashboard } from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";

test.describe("text contrast meets AA", () => {
  test.fixme("the permission gate, the market list, a board, the review dialog and the wallet", async ({
    app,
    stand,
    page,
  }) => {
    // fixme: colour set being reworked (grey texts, the action red, the green and amber statuses)
    await app.open({ permissions: "none" });
    await new PermissionGate(app).expectShown();
    await expectContrast(page, "the permission gate");
    // Session storage outlives a reload in the same tab, so what the first start left there would
    // carry over into the sign-in.
    await page.evaluate(() => sessionStorage.clear());
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await list.expectLoaded();
    await expectContrast(page, "the market list");
    await list.play("Zelvora Morning");
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    await expectContrast(page, "the game menu");
    await menu.open("singleDigits");
    const board = new SingleDigitBoard(app);
    // The bid gives the board a filled row to measure and the review dialog something to show.
    await board.addBid("5", "100");
    await expectContrast(page, "a board");
    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review).toBeVisible();
    await expectContrast(page, "the review dialog");
    await dialogs.cancel();
    // Two steps back, from the board to the game menu and from there to the home with its bottom
    // bar.
    await page.goBack();
    await page.goBack();
    await new HomeShell(app).tapBottom("Wallet");
    await new FundsPage(app).tap("Add Fund");
    await expectContrast(page, "the add fund page");
  });

  test.fixme("the starline and jackpot dashboards", async ({ app, stand, page }) => {
    // fixme: colour set being reworked (the action red on white, the amber count-downs)
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await expectContrast(page, "the starline dashboard");
    await page.goBack();
    const jackpot = await JackpotDashboard.open(app);
    await jackpot.expectLoaded();
    await expectContrast(page, "the jackpot dashboard");
  });
});
