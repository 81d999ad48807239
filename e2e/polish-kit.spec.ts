/*
 * Checks the single digit board's amount field, then measures touch areas and sideways overflow on
 * the main pages. The scans return lists of offenders, so an empty list is the pass and a failure
 * names the elements. Pages are scanned after their content has loaded and passing messages are
 * gone. Screenshots go to the test's output folder.
 */
import type { Locator, Page } from "@playwright/test";
import { smallTargets } from "./a11yScan";
import { type AppDriver, DEMO, demoSession, expect, type StandIn, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { GameMenu } from "./pages/GameMenu";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { MpinLogin } from "./pages/MpinLogin";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";

const MARKET = "Zelvora Morning"; // open session running

/** Elements under `scope` that scroll sideways: a touch area spilling out of its box would do that. */
async function sidewaysScrollers(scope: Locator): Promise<string[]> {
  // The root is tested along with its descendants. Both widths are rounded to whole pixels, so one
  // pixel of difference is tolerated: 301 in 300 passes, 302 in 300 is listed. Elements whose
  // overflow is hidden or visible are left out.
  return scope.evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>("*")]
      .filter((e) => {
        const s = getComputedStyle(e);
        return /(auto|scroll)/.test(s.overflowX) && e.scrollWidth > e.clientWidth + 1;
      })
      .map((e) => `${e.tagName}.${String(e.className).split(" ")[0]} ${e.scrollWidth}>${e.clientWidth}`),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: "disabled" });
}

/**
 * Goes through the home screen itself, so callers hand over an app they have not opened yet.
 */
async function openSingleDigit(app: AppDriver, stand: StandIn): Promise<SingleDigitBoard> {
  const menu = await GameMenu.fromHome(app, stand, MARKET);
  await menu.open("singleDigits");
  const board = new SingleDigitBoard(app);
  await expect(board.root).toBeVisible();
  return board;
}

test.describe("an amount typed with a point, a minus or a letter", () => {
  test("is refused with the board's points message, the field and the list stay as they were", async ({
    app,
    stand,
    page,
  }) => {
    const board = await openSingleDigit(app, stand);
    const amount = board.root.getByLabel("Amount", { exact: true });
    await expect(amount).toHaveAttribute("inputmode", "numeric");
    await amount.fill("50");
    // `fill` replaces the whole text, so a field back at 50 has restored its earlier value. "5e1"
    // equals 50 as a number, yet it must be refused for its letter.
    for (const typed of ["50.5", "-50", "5e1"]) {
      await amount.fill(typed);
      await expect(amount).toHaveValue("50");
      await expect(board.message).toHaveText("Points must be between 10 and 1000.");
    }
    await shot(page, "amount-refused");
    // The bid is added after the refusals without touching the amount again, so Points 50 comes
    // from the value the field kept. Adding a bid fills the list and sends no place-bid request.
    await board.root.getByRole("button", { name: "Digit 3" }).click();
    await board.root.getByRole("button", { name: "ADD BID" }).click();
    await expect(board.message).toHaveText("Added bid: Digit 3, Points 50, Type Open.");
    await expect(board.rows).toHaveCount(1);
    expect(await stand.log("place-bid")).toHaveLength(0);
  });
});

test.describe("touch areas of at least 48 x 48", () => {
  test("the MPIN login and the home shell", async ({ app, stand, page }) => {
    await app.open({ kv: demoSession, permissions: "all" });
    const login = new MpinLogin(app);
    await login.expectShown();
    expect(await smallTargets(login.root)).toEqual([]);
    await shot(page, "mpin-login");

    await login.loginAs(DEMO.mpin);
    const shell = new HomeShell(app);
    await shell.expectShown();
    await new MarketList(app).expectLoaded();
    // The pointer still rests where the last click left it; moving it to the corner takes hover
    // effects off the shell before it is measured.
    await page.mouse.move(1, 1);
    await expect(app.snackbar()).toBeHidden();
    expect(await smallTargets(shell.root)).toEqual([]);
    expect(await sidewaysScrollers(shell.root)).toEqual([]);
    await shot(page, "home-shell");
    expect(await stand.log("verify-mpin")).toHaveLength(1);
  });

  test("the single digit board and its review dialog", async ({ app, stand, page }) => {
    const board = await openSingleDigit(app, stand);
    await board.addBid("5", "100");
    await expect(board.rows).toHaveCount(1);
    await expect(board.message).toBeHidden();
    expect(await smallTargets(board.root)).toEqual([]);
    expect(await sidewaysScrollers(board.root)).toEqual([]);
    await shot(page, "single-digit");

    const dialogs = new BidDialogs(page);
    await board.submit();
    await expect(dialogs.review).toBeVisible();
    // Playwright counts an element as visible even at zero opacity, so visibility alone does not
    // mean the dialog has finished opening. The sizes are taken after this wait.
    await dialogs.settled();
    expect(await smallTargets(dialogs.review)).toEqual([]);
    expect(await sidewaysScrollers(dialogs.review)).toEqual([]);
    await shot(page, "review-dialog");
  });
});
