/*
 * Checks what the two dashboards show and send when the service answers normally: order,
 * count-downs, open and closed games, history links, languages and time zones. Tests that need
 * exact times freeze the page's clock and write the game times into the stand before signing in,
 * so that the first load already carries them. The stand's request log then shows which headers
 * went out and how often a list or a translation was asked for. Tests that step back from a screen
 * use the same log to tell a reload from a plain return.
 */
import { expect, type LoggedRequest, test } from "./fixtures";
import {
  BidTypeOptions,
  indiaTime,
  JackpotDashboard,
  StarlineDashboard,
  setTimes,
} from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";

/**
 * Compares names without regard to case and gives the first match; a missing request or header
 * gives undefined, which then fails the comparison in the test.
 */
const headerOf = (r: LoggedRequest | undefined, name: string) =>
  r?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

// seed order; the first two slots are past, with results
const SLOT_TIMES: [string, string][] = [
  ["08:00 AM", "09:00 AM"],
  ["09:00 AM", "10:00 AM"],
  ["10:00 PM", "11:00 PM"],
  ["09:30 PM", "10:30 PM"],
  ["07:00 PM", "08:00 PM"],
  ["10:30 PM", "11:30 PM"],
  ["11:00 AM", "12:00 PM"],
  ["08:45 PM", "09:45 PM"],
];

test.describe("starline dashboard", () => {
  test("in English: slots by time, results, count-downs, and play by the server's word", async ({
    app,
    stand,
    page,
  }) => {
    // The frozen time makes the count-downs exact, so they can be compared to the second however
    // long the test runs.
    await page.clock.setFixedTime(indiaTime("21:30"));
    await setTimes(stand, "starline", SLOT_TIMES);
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await expect(dash.title).toHaveText("Zelvora Starline");
    await expect(dash.payouts).toHaveText([
      "Single Digit : 1-10",
      "Double Pana : 1-320",
      "Single Pana : 1-160",
      "Triple Pana : 1-1000",
    ]);
    // A slot is named by the second time of its pair, its close, and the cards are sorted by it:
    // the pair 10:00 PM and 11:00 PM is stored third but shown seventh.
    expect(await dash.names()).toEqual([
      "09:00 AM",
      "10:00 AM",
      "12:00 PM",
      "08:00 PM",
      "09:45 PM",
      "10:30 PM",
      "11:00 PM",
      "11:30 PM",
    ]);
    await expect(dash.result("09:00 AM")).toHaveText("128-1");
    await expect(dash.status("09:00 AM")).toHaveText("Betting is Closed");
    await expect(dash.countdown("09:00 AM")).toHaveText("00:00:00");
    // From 21:30 to 11:00 PM is an hour and a half, and to 09:45 PM a quarter of an hour.
    await expect(dash.countdown("11:00 PM")).toHaveText("01:30:00");
    await expect(dash.countdown("09:45 PM")).toHaveText("00:15:00");
    // A close time that has passed stops at zero and does not turn negative.
    await expect(dash.countdown("08:00 PM")).toHaveText("00:00:00");
    await app.screenshot("starline-en", { animations: "disabled" });

    // the browser sends headers in its own order; the unit tests hold the app's
    const [req] = await stand.log("starline-game-list");
    expect(headerOf(req, "accessStatus")).toBe("1");
    // The client time is the phone's local time without a zone mark, so the offset has to travel
    // beside it: 330 minutes are the 5:30 hours of India.
    expect([
      headerOf(req, "x-client-time"),
      headerOf(req, "x-tz-offset-mins"),
      headerOf(req, "x-tz-name"),
    ]).toEqual(["2026-03-04T21:30:00.000", "330", "IST"]);

    await dash.play("09:00 AM");
    await dash.expectClosedDialogShown();
    await expect(dash.closedDialog).toContainText("Bidding is closed for today");
    // The dialog shows both times of the pair: the first as the result time, the second as the
    // last time to bid.
    await expect(dash.closedDialogTime("Open Result Time")).toHaveText("08:00 AM");
    await expect(dash.closedDialogTime("Open Bid Last Time")).toHaveText("09:00 AM");
    await app.screenshot("starline-closed-dialog", { animations: "disabled" });
    // the phone's back closes the dialog, not the page
    await page.goBack();
    await expect(dash.closedDialog).toBeHidden();
    await dash.expectShown();

    // open, though its close time has passed: the server decides
    await dash.play("08:00 PM");
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await options.expectShown();
    await expect(options.title).toHaveText("08:00 PM");
    await page.goBack();
    await dash.expectShown();
    // Neither the closed dialog nor the return from the option screen asked for the list again.
    expect(await stand.log("starline-game-list")).toHaveLength(1);

    await dash.openHistory("calendar");
    await app.expectScreen("VarnoStarlineBidHistoryScreen");
    await page.goBack();
    await dash.openHistory("link");
    await app.expectScreen("VarnoStarlineBidHistoryScreen");
  });

  test("in Hindi: the page's own texts stay, the bet types come translated and stored", async ({
    app,
    stand,
    page,
  }) => {
    // The language is put in storage as part of signing in, so the app has it before a dashboard
    // opens.
    await signInToHome(app, stand, { kv: { language: "hi" } });
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await expect(dash.root.getByRole("button", { name: "View History" })).toBeVisible();
    await app.screenshot("starline-hi", { animations: "disabled" });
    // The dashboard asked for no translation at all, so the requests counted further down come
    // from the screens behind it.
    expect(await stand.log("translate")).toEqual([]);
    // The slot's name is kept because the same slot is opened a second time below.
    const open = await dash.openSlot();
    await dash.play(open);
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await options.expectLoaded();
    await expect(options.root.getByRole("button", { name: "सिंगल अंक" })).toBeVisible();
    await app.screenshot("starline-options-hi", { animations: "disabled" });
    // A translation is stored under the English text followed by the language code, which lets the
    // second visit do without the service.
    expect(await app.storedValue("translation_Single Digit:hi")).toBe("सिंगल अंक");
    await options.open("सिंगल पाना");
    const board = await app.expectScreen("StarlineSinglePannaScreen");
    await expect(board).toBeVisible();
    await page.goBack();
    await page.goBack();

    // The count is taken after the first visit; an equal count after the second shows that its
    // texts came from storage.
    const asked = (await stand.log("translate")).length;
    await dash.play(open);
    await options.expectLoaded();
    await expect(options.root.getByRole("button", { name: "सिंगल अंक" })).toBeVisible();
    expect(await stand.log("translate")).toHaveLength(asked);
  });
});

test.describe("starline dashboard in another time zone", () => {
  // Kathmandu is 5:45 hours ahead of UTC, which gives the 345 minutes below and puts it 15 minutes
  // ahead of India.
  test.use({ timezoneId: "Asia/Kathmandu" });

  test("the service writes the slots' times in the phone's zone, so the count-downs hold", async ({
    app,
    stand,
  }) => {
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    const [req] = await stand.log("starline-game-list");
    expect([headerOf(req, "x-tz-offset-mins"), headerOf(req, "x-tz-name")]).toEqual(["345", "GMT+5:45"]);
    // the third seeded slot draws 20 minutes from now
    const soon = (await stand.state()).starline as { offsetMin: number }[];
    // Guards the seed that the next check rests on; the clock is left running here because the
    // slot is set relative to now.
    expect(soon[2]?.offsetMin).toBe(20);
    const counts = await dash.cards.getByTestId("slot-countdown").allTextContents();
    // The minutes may read 20 or 19, as time passes while the page loads. A slot written in
    // India's time would be 15 minutes off and read about 5 minutes, so it would not match.
    expect(counts.filter((c) => /^00:(19|20):\d\d$/.test(c))).toHaveLength(1);
  });
});

test.describe("jackpot dashboard", () => {
  // There are six pairs for seven cards: Jackpot 7 is left out and keeps its seeded times, which
  // run past midnight.
  const TIMES: [string, string][] = [
    ["09:00 AM", "10:00 AM"],
    ["10:00 AM", "11:00 AM"],
    ["09:00 PM", "11:30 PM"],
    ["08:00 PM", "09:30 PM"],
    ["09:00 PM", "11:45 PM"],
    ["10:00 PM", "11:59 PM"],
  ];

  test("in English: the grid, what is open, the games past midnight, and a pull to refresh", async ({
    app,
    stand,
    page,
  }) => {
    await page.clock.setFixedTime(indiaTime("22:00"));
    await setTimes(stand, "jackpot", TIMES);
    await signInToHome(app, stand);
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    await expect(dash.title).toHaveText("Zelvora Jackpot");
    await expect(dash.count).toHaveText("Jodi : 1-7");
    await expect(dash.cards).toHaveCount(7);
    await expect(dash.card("Jackpot 1").getByTestId("jackpot-result")).toHaveText("45");
    await expect(dash.status("Jackpot 1")).toHaveText("Market closed");
    // Jackpot 3 closes at 11:30 PM, an hour and a half after the frozen 22:00.
    await expect(dash.countdown("Jackpot 3")).toHaveText("01:30:00");
    await expect(dash.status("Jackpot 3")).toHaveText("Market Open");
    // playable by the server's word, but its close time has passed
    await expect(dash.status("Jackpot 4")).toHaveText("Market closed");
    // 11:00 PM to 12:15 AM: its close belongs to the next day
    await expect(dash.countdown("Jackpot 7")).toHaveText("02:15:00");
    await expect(dash.status("Jackpot 7")).toHaveText("Market Open");
    await app.screenshot("jackpot-en", { animations: "disabled" });

    const [req] = await stand.log("jackpot-game-list");
    expect(headerOf(req, "x-client-time")).toBe("2026-03-04T22:00:00.000");

    await dash.play("Jackpot 4");
    await dash.expectClosedDialogShown();
    // Both lines show the close time here, 09:30 PM; the pair's first time, 08:00 PM, does not
    // appear, unlike in the starline dialog.
    await expect(dash.closedDialogTime("Open Result Time")).toHaveText("09:30 PM");
    await expect(dash.closedDialogTime("Open Bid Last Time")).toHaveText("09:30 PM");
    await app.screenshot("jackpot-closed-dialog", { animations: "disabled" });
    // a tap outside closes it
    await page.mouse.click(10, 10);
    await expect(dash.closedDialog).toBeHidden();

    await dash.play("Jackpot 7");
    const options = new BidTypeOptions(app, "JackpotJodiOptionsScreen");
    await options.expectLoaded();
    await expect(options.title).toHaveText("Jackpot 7");
    await app.screenshot("jackpot-options-en", { animations: "disabled" });
    await options.open("Jodi");
    const board = await app.expectScreen("StarlineJodiBidScreen");
    await expect(board).toBeVisible();
    await page.goBack();
    await page.goBack();
    await dash.expectShown();

    // The index counts from zero, so 2 is Jackpot 3, which was open until now.
    await stand.patch("jackpot.2.isOpen", false);
    await dash.pullToRefresh();
    await expect(dash.status("Jackpot 3")).toHaveText("Market closed");
    // One request for opening the page and one for the pull; the way back from the option screen
    // added none.
    expect(await stand.log("jackpot-game-list")).toHaveLength(2);

    await dash.openHistory("calendar");
    await app.expectScreen("VarnoJackpotHistoryScreen");
  });

  test("after midnight the late game still counts down to its close", async ({ app, stand, page }) => {
    // Five past midnight on the day after the other tests' date: the close at 12:15 AM is now on
    // the same day, 10 minutes away, and must not be moved on to the next one.
    await page.clock.setFixedTime(indiaTime("00:05", "2026-03-05"));
    await signInToHome(app, stand);
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    await expect(dash.countdown("Jackpot 7")).toHaveText("00:10:00");
    await dash.play("Jackpot 7");
    await new BidTypeOptions(app, "JackpotJodiOptionsScreen").expectShown();
  });

  test("in Hindi: the labels are asked each visit, the games' own texts stay", async ({
    app,
    stand,
    page,
  }) => {
    await page.clock.setFixedTime(indiaTime("22:00"));
    await setTimes(stand, "jackpot", TIMES);
    await signInToHome(app, stand, { kv: { language: "hi" } });
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    await expect(dash.count).toHaveText("जोड़ी : 1-7");
    await expect(dash.status("Jackpot 3")).toHaveText("Market Open");
    await expect(dash.card("Jackpot 3")).toContainText("Play Game");
    await app.screenshot("jackpot-hi", { animations: "disabled" });
    const labels = (await stand.log("translate")).map(
      (r) => (r.body as { q: string; target: string }).target,
    );
    // Six requests, all for Hindi, are the whole cost of the first visit; a further label on the
    // page would change this number.
    expect(labels).toEqual(Array(6).fill("hi"));

    await dash.play("Jackpot 3");
    const options = new BidTypeOptions(app, "JackpotJodiOptionsScreen");
    await options.expectLoaded();
    await options.open("जोड़ी");
    await app.expectScreen("StarlineJodiBidScreen");
    await page.goBack();
    await page.goBack();
    await dash.expectShown();
    // Leaves the dashboard altogether, since it is a fresh visit that asks for the labels again.
    await page.goBack();
    await JackpotDashboard.open(app);
    const askedFor = async (q: string) =>
      (await stand.log("translate")).filter((r) => (r.body as { q: string }).q === q).length;
    // One request per visit makes two. It is polled because the second one may reach the log a
    // little after the page has opened.
    await expect.poll(() => askedFor("View History")).toBe(2);
  });
});
