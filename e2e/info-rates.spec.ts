/*
 * Exercises the game rates page from the drawer: the sections it draws, the empty answer and
 * failures during a refresh. Loading happens on opening and again on each pull, so the request log
 * grows by one each time. The failure test relies on a good first load, since it checks that those
 * rates survive later errors.
 */
import { expect, test } from "./fixtures";
import { GameRates } from "./pages/GameRates";
import { HomeShell } from "./pages/HomeShell";
import { signInToHome } from "./pages/signIn";

test.describe("game rates", () => {
  test.beforeEach(async ({ app, stand }) => {
    await signInToHome(app, stand);
  });

  test("the drawer's Game Rates shows the three sections of win ratios", async ({ app, stand, page }) => {
    await new HomeShell(app).drawerEntry("Game Rates");
    await app.expectScreen("GameRateScreen");
    const rates = new GameRates(app);
    // Waiting for the last section lets the titles be read once, in order, without retrying.
    await expect(rates.section("Varno Jackpot Win Ratio")).toBeVisible();
    expect(await rates.sectionTitles()).toEqual([
      "Game Win Ratio for All Bids",
      "Varno Starline Game Win Ratio",
      "Varno Jackpot Win Ratio",
    ]);
    await expect(rates.rate("Game Win Ratio for All Bids", "Full Sangam")).toHaveText("10 KA 100000");
    await expect(rates.rate("Varno Starline Game Win Ratio", "Single")).toHaveText("10 KA 100");
    await expect(rates.rate("Varno Jackpot Win Ratio", "Jodi")).toHaveText("10 KA 1000");
    await page.screenshot({ path: test.info().outputPath("game-rates.png") });
    const [sent] = await stand.log("game-rate");
    expect(sent?.method).toBe("GET");
    // the shell's app bar stays above the page
    await expect(new HomeShell(app).root.getByRole("button", { name: "Open menu" })).toBeVisible();
  });

  test("an answer without rates shows the empty list, and a pull loads them", async ({ app, stand }) => {
    // The answer is accepted but carries no list at all, which must count as empty and not as an
    // error. It applies to one request, so the pull gets the real rates.
    await stand.fault("game-rate", { kind: "json", body: { status: true, msg: "none" } }, 1);
    await new HomeShell(app).drawerEntry("Game Rates");
    const rates = new GameRates(app);
    await expect(rates.message("No data available.")).toBeVisible();
    await rates.pullToRefresh();
    await expect(rates.section("Game Win Ratio for All Bids")).toBeVisible();
    expect(await stand.log("game-rate")).toHaveLength(2);
  });

  test("a failing service is told in the snack bar and the rates shown stay", async ({ app, stand }) => {
    await new HomeShell(app).drawerEntry("Game Rates");
    const rates = new GameRates(app);
    await expect(rates.section("Varno Jackpot Win Ratio")).toBeVisible();
    // The status code ends up in the snack bar text, here 500.
    await stand.fault("game-rate", { kind: "status", status: 500, body: { status: false } }, 1);
    await rates.pullToRefresh();
    await expect(app.snackbar()).toHaveText("Failed to load game rates (500)");
    await expect(rates.section("Varno Jackpot Win Ratio")).toBeVisible();
    // A 200 with an HTML body passes the status check and breaks in parsing, so a different
    // message replaces the previous one.
    await stand.fault("game-rate", { kind: "html", status: 200 }, 1);
    await rates.pullToRefresh();
    await expect(app.snackbar()).toHaveText(/^Network error: FormatException/);
    await expect(rates.section("Varno Jackpot Win Ratio")).toBeVisible();
    // One load on opening plus two pulls makes three; neither failure caused a retry.
    expect(await stand.log("game-rate")).toHaveLength(3);
  });
});
