/*
 * Plants failures in the service's answers to the list and bet-type requests and checks what the
 * starline and jackpot screens then show. A fault meant for a first load has to be in place before
 * the dashboard opens, while one meant for a later request is planted after a good load. The last
 * argument of stand.fault limits how many requests the fault hits; without it the fault stays. The
 * time-out tests also take over the page's clock, so that waits of 20 or 30 seconds pass in
 * moments.
 */
import { expect, type Fault, test } from "./fixtures";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";

const TEXT_200: Fault = { kind: "text", text: "<html><body>Service paused</body></html>" };

test.describe("starline dashboard under faults", () => {
  const cases: [string, Fault, RegExp][] = [
    ["an HTML 502", { kind: "html", status: 502 }, /^Error 502: Bad Gateway$/],
    ["a 200 that is not JSON", TEXT_200, /^An error occurred: FormatException/],
    ["a dropped connection", { kind: "drop" }, /^An error occurred: ClientException/],
  ];
  for (const [name, fault, shown] of cases) {
    test(`${name} is said in place of the list`, async ({ app, stand }) => {
      // the browser itself sends a request again once after a dropped connection
      await stand.fault("starline-game-list", fault, fault.kind === "drop" ? undefined : 1);
      await signInToHome(app, stand);
      const dash = await StarlineDashboard.open(app);
      await expect(dash.error).toHaveText(shown);
      await expect(dash.cards).toHaveCount(0);
    });
  }

  test("no answer within 30 seconds is a time-out", async ({ app, stand, page }) => {
    await page.clock.install();
    await signInToHome(app, stand);
    // The delay of 120 s lies far beyond the app's limit, so it is the app's own time-out that
    // ends the wait, not a late answer.
    await stand.fault("starline-game-list", { kind: "delay", ms: 120_000 }, 1);
    const dash = await StarlineDashboard.open(app);
    // The request must be in the log before the clock moves: a jump made too early could pass
    // before the app starts its timer, and the time-out would then not be due when the test looks
    // for it.
    await expect.poll(async () => (await stand.log("starline-game-list")).length).toBe(1);
    await page.clock.fastForward(29_000);
    await expect(dash.root.getByRole("progressbar", { name: "Loading slots" })).toBeVisible();
    // 29 s plus 1.5 s makes 30.5 s, just past the limit, and the loader seen above shows that 29 s
    // was not yet enough.
    await page.clock.fastForward(1_500);
    await expect(dash.error).toHaveText(/^An error occurred: TimeoutException/);
    await app.screenshot("starline-timeout", { animations: "disabled" });
  });
});

test.describe("jackpot dashboard under faults", () => {
  const cases: [string, Fault, RegExp][] = [
    [
      "an HTML 502",
      { kind: "html", status: 502 },
      /^Error: Exception: Failed to load jackpot game data: 502 - <html>/,
    ],
    ["a 200 that is not JSON", TEXT_200, /^Error: FormatException/],
    ["a dropped connection", { kind: "drop" }, /^Error: ClientException/],
  ];
  for (const [name, fault, shown] of cases) {
    test(`${name} shows the error view, and Retry loads the games`, async ({ app, stand }) => {
      await stand.fault("jackpot-game-list", fault);
      await signInToHome(app, stand);
      const dash = await JackpotDashboard.open(app);
      await expect(dash.error).toContainText(shown);
      // No load has succeeded yet, so the count reads 1-0; it becomes 1-7 only after the retry.
      await expect(dash.count).toHaveText("Jodi : 1-0");
      await app.screenshot(`jackpot-${fault.kind}`, { animations: "disabled" });
      // Read from the log and not written as 1, because the browser may have sent a dropped
      // request twice.
      const asked = (await stand.log("jackpot-game-list")).length;
      // The fault has no limit, so the retry would run into it again if it were not cleared first.
      await stand.clearFaults();
      await dash.retry.click();
      await dash.expectLoaded();
      await expect(dash.count).toHaveText("Jodi : 1-7");
      expect(await stand.log("jackpot-game-list")).toHaveLength(asked + 1);
    });
  }

  test("no answer within 20 seconds shows the error view; a later failure keeps the count", async ({
    app,
    stand,
    page,
  }) => {
    await page.clock.install();
    await signInToHome(app, stand);
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    // Planted after the good load, so it hits the refresh, which is the second request in the log.
    await stand.fault("jackpot-game-list", { kind: "delay", ms: 120_000 }, 1);
    await dash.pullToRefresh();
    await expect.poll(async () => (await stand.log("jackpot-game-list")).length).toBe(2);
    await page.clock.fastForward(19_000);
    await expect(dash.root.getByRole("progressbar", { name: "Loading games" })).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(dash.error).toContainText(/^Error: TimeoutException/);
    // The 1-7 of the first load survives the failed refresh, where a failed first load shows 1-0.
    await expect(dash.count).toHaveText("Jodi : 1-7");
    await app.screenshot("jackpot-timeout", { animations: "disabled" });
  });
});

test.describe("option screens under faults", () => {
  test("a 500 is said in a snack bar and the page shows its empty text", async ({ app, stand }) => {
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await stand.fault("starline-game-bid-type", { kind: "html", status: 500 }, 1);
    await dash.play(await dash.openSlot());
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await expect(app.snackbar()).toHaveText("Failed to load starline bid types: 500");
    await expect(options.empty).toHaveText("No Starline games available.\nPlease try again later.");
    await app.screenshot("starline-options-failed", { animations: "disabled" });
  });

  test("a dropped connection is a network error on the jackpot's", async ({ app, stand }) => {
    await signInToHome(app, stand);
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    // No limit of 1 here, since the browser's own resend after the drop would otherwise get a good
    // answer.
    await stand.fault("jackpot-game-bid-type", { kind: "drop" });
    await dash.play("Jackpot 7");
    const options = new BidTypeOptions(app, "JackpotJodiOptionsScreen");
    await expect(app.snackbar()).toHaveText("Network error. Please try again later.");
    await expect(options.empty).toHaveText("No jackpot bid types available or failed to load.");
  });
});
