/*
 * Drives the charts list and a market's chart table in the browser against a service whose answers
 * the test can bend. Each test starts signed in on the home screen, reaches the list through the
 * drawer and opens tables from it. Page objects read what is drawn, while the stand's request log
 * shows what was asked. An altered answer given with a count of 1 is used up by one request, so
 * later visits in the same test get the normal answer.
 */
import { expect, test } from "./fixtures";
import { Charts } from "./pages/Charts";
import { ChartTable } from "./pages/ChartTable";
import { HomeShell } from "./pages/HomeShell";
import { signInToHome } from "./pages/signIn";

/**
 * One day is 24 * 60 * 60 * 1000 ms. Stepping back in fixed days lands on the right date because
 * Asia/Kolkata has no clock changes.
 */
const DAY = 86_400_000;
/** The stand-in's dates are yyyy-MM-dd in the service's zone (the test runs in the same one). */
const dayText = (msAgo: number) =>
  new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Kolkata" }).format(new Date(Date.now() - msAgo));

test.describe("charts", () => {
  test.beforeEach(async ({ app, stand }) => {
    await signInToHome(app, stand);
  });

  test("the market list narrows by type and name, and a market's table reads years of rows", async ({
    app,
    stand,
    page,
  }) => {
    await new HomeShell(app).drawerEntry("Charts");
    await app.expectScreen("ChartScreen");
    const charts = new Charts(app);
    await expect(charts.tiles.first()).toBeVisible();
    expect(await charts.chipLabels()).toEqual(["All", "Main Market", "Starline", "Jackpot"]);
    await expect(charts.tile("Old Varno Classic")).toContainText("—");
    await page.screenshot({ path: test.info().outputPath("charts.png") });

    await charts.chip("Main Market").click();
    expect(await charts.tileNames()).not.toContain("Zelvora Starline");
    // The Starline market was just shown to be absent under Main Market, so the full list has to
    // be back before searching for it.
    await charts.chip("All").click();
    // Padding and capitals are deliberate: matching must ignore both, while the box keeps the text
    // as typed, which is checked after coming back from the table.
    await charts.searchFor("  STARLINE ");
    expect(await charts.tileNames()).toEqual(["Zelvora Starline"]);

    await charts.openChart("Zelvora Starline");
    await app.expectScreen("ChartTableScreen");
    const table = new ChartTable(app);
    await expect(table.rows.first()).toBeVisible();
    expect(await table.firstDate()).toBe(dayText(DAY));
    expect((await stand.log("table-chart"))[0]?.body).toEqual({ gameId: 201, gameType: "Starline" });
    // The data reach back 1095 days, yet fewer than 80 rows exist in the page: only a part of the
    // table is drawn at a time.
    expect(await table.rows.count()).toBeLessThan(80);
    await page.screenshot({ path: test.info().outputPath("chart-table.png") });

    // Turns the order round, so the first row becomes the oldest, 3 * 365 days back, and yesterday
    // moves to the end.
    await table.newest.click();
    await expect.poll(() => table.firstDate()).toBe(dayText(3 * 365 * DAY));
    await table.scrollToEnd();
    await expect.poll(async () => (await table.drawnRows()).at(-1)?.[0]).toBe(dayText(DAY));
    // Reordering and scrolling work on rows already loaded; a second request here would mean the
    // table fetched again.
    expect(await stand.log("table-chart")).toHaveLength(1);

    await table.back();
    await app.expectScreen("ChartScreen");
    await expect(charts.search).toHaveValue("  STARLINE ");
  });

  test("empty answers: no markets, and a market without rows", async ({ app, stand }) => {
    await stand.fault("chart-game-list", { kind: "json", body: { status: true, msg: "none", info: [] } }, 1);
    await new HomeShell(app).drawerEntry("Charts");
    const charts = new Charts(app);
    await expect(charts.message("No charts found.")).toBeVisible();
    // The type chips follow from the markets received, so an empty list leaves only All.
    expect(await charts.chipLabels()).toEqual(["All"]);

    await charts.back();
    await new HomeShell(app).drawerEntry("Charts");
    await stand.fault("table-chart", { kind: "json", body: { status: true, info: [] } }, 1);
    await charts.openChart("Zelvora Morning");
    await expect(new ChartTable(app).message("No chart data found.")).toBeVisible();
  });

  test("failures: the list's status code, and the table's refusal and broken body", async ({
    app,
    stand,
  }) => {
    await stand.fault("chart-game-list", { kind: "status", status: 503 }, 1);
    await new HomeShell(app).drawerEntry("Charts");
    const charts = new Charts(app);
    await expect(charts.message("Failed 503")).toBeVisible();
    await expect(charts.search).toBeVisible();

    await charts.back();
    await new HomeShell(app).drawerEntry("Charts");
    // A refusal without a message reads "No data", unlike an accepted answer with no rows, which
    // reads "No chart data found."
    await stand.fault("table-chart", { kind: "json", body: { status: false } }, 1);
    await charts.openChart("Varno Day");
    await expect(new ChartTable(app).message("No data")).toBeVisible();

    await new ChartTable(app).back();
    // With status 200 only the body is wrong, so the message must come from parsing it. The
    // pattern pins just the start of the text.
    await stand.fault("table-chart", { kind: "html", status: 200 }, 1);
    await charts.openChart("Varno Day");
    await expect(new ChartTable(app).message(/^Network error: FormatException/)).toBeVisible();
  });
});
