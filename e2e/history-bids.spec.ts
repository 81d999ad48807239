import { DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { GameMenu } from "./pages/GameMenu";
import { datePicker, MyBids, seedHistory, snap } from "./pages/Histories";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";
import { signInToHome } from "./pages/signIn";

/**
 * The zone is fixed so that the day is India's whatever zone the machine runs in: at 20:00 UTC on
 * 1 March this gives 2 March, because it is 01:30 there. Being a function, it takes the date anew
 * for each check.
 */
const today = () => new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Kolkata" }).format(new Date()); // yyyy-MM-dd

test.describe("bid histories", () => {
  test("a bid placed on a board shows in today's market history; an earlier day is picked from the calendar", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    await new MarketList(app).play("Zelvora Morning");
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    await menu.open("singleDigits");
    const board = new SingleDigitBoard(app);
    await board.addBid("5", "500");
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await dialogs.closeSuccess();
    // Two steps back, from board to menu and from menu to shell, because the bottom bar used next
    // belongs to the shell.
    await board.back();
    await menu.back();

    const myBids = new MyBids(app);
    await myBids.openFromBottomBar();
    await snap(page, "my-bids");
    const history = await myBids.open("Bid History", "BidHistoryPage");
    await expect(history.cards).toHaveCount(1);
    const card = history.cards.first();
    await expect(card).toContainText("ZELVORA MORNING - Single Digit (OPEN)");
    await expect(card).toContainText("Digit: 5");
    await expect(card).toContainText("Amount: 500");
    await expect(history.status(card)).toHaveText("Pending");
    await expect(history.status(card)).toHaveAttribute("data-tone", "orange");
    // the card's icons are bitmaps drawn once for the page, not an SVG image on every card
    const icons = await card
      .locator(".b-avatar, .b-tag, .b-foot")
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage.slice(0, 27)));
    // Four elements match on the one card. The slice of 27 characters is exactly the length of
    // this prefix, so the image data itself stays out of the comparison.
    expect(icons).toEqual(Array(4).fill('url("data:image/png;base64,'));
    // The page shows day-month-year, so 05-03-2026 is turned round to 2026-03-05 before it is
    // compared with today().
    const [d, m, y] = (await history.date.innerText()).trim().split("-");
    expect(`${y}-${m}-${d}`).toBe(today());
    await snap(page, "bid-history-today");

    const picker = await history.openPicker();
    // days after today cannot be picked
    await expect(picker.getByRole("button", { name: "Next month" })).toBeDisabled();
    await snap(page, "bid-history-picker");
    await picker.getByRole("button", { name: "Cancel" }).click();
    await expect(datePicker(page)).toBeHidden();
    // Still one request: opening the picker and cancelling it must not load the list again.
    expect(await stand.log("bet-history")).toHaveLength(1);

    await history.pickDaysAgo(2);
    await expect(history.cards).toHaveCount(2);
    const statuses = await history.root
      .locator(".b-status")
      .evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute("data-tone")]));
    // sort() compares each pair as joined text, so "Lost,accentRed" comes before "Win,green" and
    // the order of the cards does not matter.
    expect(statuses.sort()).toEqual([
      ["Lost", "accentRed"],
      ["Win", "green"],
    ]);
    await snap(page, "bid-history-earlier");

    const asked = (await stand.log("bet-history")).map((e) => e.body as Record<string, unknown>);
    // Object.keys follows the order of the JSON text, so this also pins the order of the fields,
    // which toEqual on the objects would not notice.
    expect(asked.map((b) => Object.keys(b))).toEqual([
      ["registerId", "pageIndex", "recordLimit", "placeType", "fromDate"],
      ["registerId", "pageIndex", "recordLimit", "placeType", "fromDate"],
    ]);
    expect(asked[0]).toEqual({
      registerId: DEMO.registerId,
      pageIndex: 1,
      recordLimit: 10000,
      placeType: "game",
      fromDate: today(),
    });
    // The key check above has already shown that there are two entries, so ?. cannot turn a
    // missing request into a pass here.
    expect(asked[1]?.fromDate).not.toBe(today());

    await history.back();
    await expect(myBids.root).toBeVisible();
    await expect(new HomeShell(app).selectedBottomItem).toHaveText("History");
  });

  for (const [title, name, placeType] of [
    ["Zelvora Starline Bid History", "VarnoStarlineBidHistoryScreen", "starline"],
    ["Zelvora Jackpot Bid History", "VarnoJackpotHistoryScreen", "jackpot"],
  ] as const) {
    test(`${title} lists today's ${placeType} bids`, async ({ app, stand, page, request }) => {
      // Emptied first, so that the three seeded bids are the whole list whatever bets the demo
      // data starts with.
      await stand.patch("bets", []);
      await seedHistory(request, stand.url, { bets: 3, placeType });
      await signInToHome(app, stand);
      const myBids = new MyBids(app);
      await myBids.openFromBottomBar();
      const history = await myBids.open(title, name);
      await expect(history.root.getByRole("heading", { name: title })).toBeVisible();
      await expect(history.cards).toHaveCount(3);
      // Win, Lost, Pending: "lost" holds no word of these lists, so it stays near-black
      const tones = await history.root
        .locator(".b-status")
        .evaluateAll((els) => els.map((e) => `${e.textContent}:${e.getAttribute("data-tone")}`));
      expect(tones.sort()).toEqual(["Lost:nearBlack", "Pending:orange", "Win:green"]);
      await snap(page, `${placeType}-history`);
      const [sent] = await stand.log("bet-history");
      expect(sent?.body).toMatchObject({ registerId: DEMO.registerId, placeType, fromDate: today() });
    });
  }

  test("a value too long for its line is cut with an ellipsis, and only that one is clipped", async ({
    app,
    stand,
    page,
  }) => {
    const row = { title: "A", bidDate: "Sunday, 27 December 2026 at 14:08", bidTime: "14:08:18", bidId: "7" };
    await page.route("**/bet-history", (route) =>
      route.fulfill({ json: { status: true, info: { list: [row] } } }),
    );
    await signInToHome(app, stand);
    const myBids = new MyBids(app);
    await myBids.openFromBottomBar();
    const history = await myBids.open("Bid History", "BidHistoryPage");
    await expect(history.cards).toHaveCount(1);
    const values = await history.cards
      .first()
      .locator(".b-value")
      .evaluateAll((els) =>
        els.map((e) => [getComputedStyle(e).textOverflow, getComputedStyle(e).overflowX, e.textContent]),
      );
    // An ellipsis changes what is painted, not textContent, so the long date is still read whole.
    // "clip" and "visible" are the CSS defaults, which shows that the short values got no cutting
    // style. The row carries no field for the fourth value, which is shown as 0.
    expect(values).toEqual([
      ["ellipsis", "hidden", row.bidDate],
      ["clip", "visible", "14:08:18"],
      ["clip", "visible", "7"],
      ["clip", "visible", "0"],
    ]);
    await snap(page, "bid-history-long-value");
  });

  test("a day without bids says so", async ({ app, stand }) => {
    await signInToHome(app, stand);
    const myBids = new MyBids(app);
    await myBids.openFromBottomBar();
    const history = await myBids.open("Bid History", "BidHistoryPage");
    await expect(history.empty).toBeVisible();
  });

  test("a failed load is an error with Retry, never a day without bids", async ({ app, stand, page }) => {
    // The last argument limits the fault to one request, so the Retry below gets a real answer.
    await stand.fault("bet-history", { kind: "status", status: 500 }, 1);
    await signInToHome(app, stand);
    const myBids = new MyBids(app);
    await myBids.openFromBottomBar();
    const history = await myBids.open("Bid History", "BidHistoryPage");
    await expect(history.errorCard).toContainText("Error: HTTP 500");
    await expect(history.empty).toHaveCount(0);
    await snap(page, "bid-history-error");
    await history.retry();
    await expect(history.empty).toBeVisible();
    // The failed load and the one Retry: the page made no further attempt of its own.
    expect(await stand.log("bet-history")).toHaveLength(2);
  });
});
