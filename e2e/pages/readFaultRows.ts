// The read requests past sign-in (market list, game menu, info pages, histories, starline and
// jackpot) as fault-matrix rows (e2e/faultMatrix.ts).
import type { Locator } from "@playwright/test";
import { type FaultRow, said, transport } from "../faultMatrix";
import { expect } from "../fixtures";
import { Charts } from "./Charts";
import { ChartTable } from "./ChartTable";
import { GameMenu } from "./GameMenu";
import { GameRates } from "./GameRates";
import {
  BidHistory,
  type BidHistoryName,
  DepositHistory,
  MyBids,
  Passbook,
  WithdrawalHistory,
} from "./Histories";
import { HomeShell, pullDown } from "./HomeShell";
import { MarketList } from "./MarketList";
import { Notices } from "./Notices";
import { Settings } from "./Settings";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./StarlineDashboards";
import { DEFAULT_MS, home, loginWithMpin, otpSendShows, submitMpin } from "./signInFaultRows";

/**
 * `isVisible` answers at once and does not wait, so call this only when the fault's outcome is
 * already on screen. If the card is not there yet, the code takes the reopen path.
 */
async function retryOrReopen(errorCard: Locator, reopen: () => Promise<void>): Promise<void> {
  if (await errorCard.isVisible()) await errorCard.getByRole("button", { name: "Retry" }).click();
  else await reopen();
}
/**
 * Builds the row for one of the histories that share the "bet-history" request: `title` is the
 * entry to open in My Bids, and `name` is the screen it leads to.
 */
const bidHistory = (title: string, name: BidHistoryName): FaultRow => ({
  road: title,
  path: "bet-history",
  timeoutMs: DEFAULT_MS,
  reach: async (c) => {
    await home(c);
    await new MyBids(c.app).openFromBottomBar();
  },
  // `void` drops whatever `open` resolves to, so the trigger itself yields nothing.
  trigger: async ({ app }) => void (await new MyBids(app).open(title, name)),
  shows: (c) => {
    const h = new BidHistory(c.app, name);
    // the day's bids as sent, or none when the day has none
    if (c.fault === "wrongTypes") return h.cards.first().or(h.empty);
    // The shared transport texts are spread first, so a key written after them adds to the set or
    // replaces the shared text.
    return said(c, h.errorCard, { ...transport("Error: "), html500: "Error: HTTP 500" });
  },
  usable: async ({ app }) => {
    const h = new BidHistory(app, name);
    await retryOrReopen(h.errorCard, async () => {
      await h.back();
      await new MyBids(app).open(title, name);
    });
    // A missing error card alone would also hold on a blank page, so the date must be visible too.
    await expect(h.errorCard).toHaveCount(0);
    await expect(h.date).toBeVisible();
  },
});

const HOME: FaultRow[] = [
  {
    road: "market list",
    path: "game-list",
    timeoutMs: DEFAULT_MS,
    reach: loginWithMpin,
    trigger: submitMpin,
    // Badly typed rows are still drawn as cards; the other faults share one fixed text, so they
    // are not told apart here.
    shows: (c) =>
      c.fault === "wrongTypes"
        ? new MarketList(c.app).cards.first()
        : new MarketList(c.app).message("Error loading data. Please try again."),
    usable: async ({ app }) => {
      const list = new MarketList(app);
      await list.pullToRefresh();
      // The two spellings are alternatives. If both were on screen, the locator would match two
      // cards and Playwright's strict mode would fail the check.
      await expect(list.card("ZELVORA MORNING").or(list.card("Zelvora Morning"))).toBeVisible();
    },
  },
  {
    road: "market list contacts",
    path: "contact-detail",
    timeoutMs: DEFAULT_MS,
    reach: loginWithMpin,
    trigger: submitMpin,
    // The contacts fail on their own: the message is looked for on the market list's screen, which
    // stays open.
    shows: (c) => {
      const list = new MarketList(c.app);
      return c.fault === "wrongTypes" ? list.contactRow : list.root.getByText("Contact info unavailable.");
    },
    // Goes on into a game after the refresh, to prove that failed contacts do not stop a player
    // from reaching the menu.
    usable: async ({ app }) => {
      const list = new MarketList(app);
      await list.pullToRefresh();
      await list.expectLoaded();
      await list.play("Zelvora Morning");
      await new GameMenu(app).expectLoaded();
    },
  },
  {
    road: "game menu",
    path: "game-bid-type",
    timeoutMs: DEFAULT_MS,
    // Waits for the list, because the trigger taps a market's card on it.
    reach: async (c) => {
      await home(c);
      await new MarketList(c.app).expectLoaded();
    },
    trigger: ({ app }) => new MarketList(app).play("Zelvora Morning"),
    // The menu shows an error under "wrongTypes" as well, where the market list still draws its
    // cards. That text is a pattern, so only this part of the message has to match.
    shows: (c) =>
      said(c, new GameMenu(c.app).root, {
        ...transport("Error loading games: "),
        html500: "Error loading games: Exception: Failed: 500",
        wrongTypes: /Error loading games: TypeError: bet type "id" must be an integer/,
      }),
    usable: async ({ app }) => {
      const menu = new GameMenu(app);
      await menu.pullToRefresh();
      await menu.expectLoaded();
    },
  },
];

/** The session store's own fetches as the home shell opens: the shell must not depend on them. */
const backgroundFetch = (path: string): FaultRow => ({
  road: "home session store",
  path,
  timeoutMs: DEFAULT_MS,
  reach: loginWithMpin,
  trigger: submitMpin,
  // Does not look at the fault: whatever happens to the background request, the market cards must
  // appear.
  shows: ({ app }) => new MarketList(app).cards.first(),
  // Leaves for the wallet and comes back before opening a game, so both tabs are proved to work
  // after the failed fetch.
  usable: async ({ app }) => {
    await new HomeShell(app).tapBottom("Wallet");
    await expect(app.top().getByTestId("FundsScreen").getByRole("button").first()).toBeVisible();
    await new HomeShell(app).tapBottom("Home");
    await new MarketList(app).play("Zelvora Morning");
    await new GameMenu(app).expectLoaded();
  },
});

const SESSION: FaultRow[] = [
  backgroundFetch("fees-settings"),
  backgroundFetch("payment-detail"),
  {
    road: "MPIN change",
    path: "send-otp",
    timeoutMs: DEFAULT_MS,
    // The home screen can be up before the session store holds the mobile number, so the road
    // waits for it before asking for an OTP.
    reach: async (c) => {
      await home(c);
      await expect.poll(() => c.app.storedValue("mobileNo")).toBeTruthy();
    },
    trigger: ({ app }) => new HomeShell(app).drawerEntry("M-PIN"),
    shows: (c) => otpSendShows(c, "Network error: ", c.app.top().getByTestId("SetNewPinScreen")),
    usable: async ({ app, fault }) => {
      // Only "wrongTypes" is expected to have moved on to the new-PIN screen; after the other
      // faults the app is still on the home shell, and going back would leave it.
      if (fault === "wrongTypes") await app.page.goBack();
      const shell = new HomeShell(app);
      // a fast failure comes while the drawer still slides out
      await expect(shell.drawer).toBeHidden();
      await shell.drawerEntry("M-PIN");
      await app.expectScreen("SetNewPinScreen");
    },
  },
];

const INFO: FaultRow[] = [
  {
    road: "notices",
    path: "notice-history",
    timeoutMs: DEFAULT_MS,
    reach: async (c) => {
      await home(c);
      // the notices are asked for the number the session store keeps
      await expect.poll(() => c.app.storedValue("mobileNo")).toBeTruthy();
    },
    trigger: ({ app }) => new HomeShell(app).noticesButton.click(),
    // every failure is the empty bell, as the service's own "no notices" is
    shows: (c) => (c.fault === "wrongTypes" ? new Notices(c.app).cards.first() : new Notices(c.app).empty),
    // The failed attempt still opened the notices page, so the road goes back and taps the bell
    // again to have them fetched anew.
    usable: async ({ app }) => {
      await app.page.goBack();
      await new HomeShell(app).noticesButton.click();
      await expect(new Notices(app).card("DEPOSIT BONUS")).toBeVisible();
    },
  },
  {
    road: "game rates",
    path: "game-rate",
    timeoutMs: DEFAULT_MS,
    reach: home,
    trigger: ({ app }) => new HomeShell(app).drawerEntry("Game Rates"),
    // Badly typed rates still draw their section on the page, while the other faults are reported
    // in the snackbar.
    shows: (c) =>
      c.fault === "wrongTypes"
        ? new GameRates(c.app).section("Game Win Ratio for All Bids")
        : said(c, c.app.snackbar(), {
            ...transport("Network error: "),
            html500: "Failed to load game rates (500)",
          }),
    usable: async ({ app }) => {
      const rates = new GameRates(app);
      await rates.pullToRefresh();
      // Checks an exact rate, since the section's heading was already visible under "wrongTypes"
      // and would prove nothing about the refresh.
      await expect(rates.rate("Game Win Ratio for All Bids", "Full Sangam")).toHaveText("10 KA 100000");
    },
  },
  {
    road: "charts",
    path: "chart-game-list",
    timeoutMs: DEFAULT_MS,
    reach: home,
    trigger: ({ app }) => new HomeShell(app).drawerEntry("Charts"),
    // A badly typed chart list is refused as a whole, and its parse error appears behind the same
    // "Network error: " prefix as a lost connection.
    shows: (c) =>
      said(c, new Charts(c.app).root, {
        ...transport("Network error: "),
        html500: "Failed 500",
        wrongTypes: "Network error: FormatException: gameId is not a number",
      }),
    // Leaves and enters the page again, so the list is asked for by a newly opened page.
    usable: async ({ app }) => {
      await new Charts(app).back();
      await new HomeShell(app).drawerEntry("Charts");
      await expect(new Charts(app).tile("Zelvora Morning")).toBeVisible();
    },
  },
  {
    road: "chart table",
    path: "table-chart",
    timeoutMs: DEFAULT_MS,
    // The trigger taps a tile, so the chart list must have loaded before the fault is met.
    reach: async (c) => {
      await home(c);
      await new HomeShell(c.app).drawerEntry("Charts");
      await expect(new Charts(c.app).tiles.first()).toBeVisible();
    },
    trigger: ({ app }) => new Charts(app).openChart("Zelvora Morning"),
    shows: (c) =>
      c.fault === "wrongTypes"
        ? new ChartTable(c.app).rows.first()
        : said(c, new ChartTable(c.app).root, { ...transport("Network error: "), html500: "HTTP 500" }),
    usable: async ({ app }) => {
      await new ChartTable(app).back();
      await new Charts(app).openChart("Zelvora Morning");
      // Rows also appear under "wrongTypes", so the first one must contain a digit before the
      // table counts as usable.
      await expect(new ChartTable(app).rows.first()).toContainText(/\d/);
    },
  },
  {
    // a failed translation leaves the page in English
    road: "settings language",
    path: "translate",
    timeoutMs: 15_000,
    reach: async (c) => {
      await home(c);
      await new HomeShell(c.app).drawerEntry("Settings");
    },
    trigger: ({ app }) => new Settings(app).chooseLanguage("हिंदी"),
    // The pattern is anchored because a plain string would match any title that merely contains
    // "Settings". The outcome is the same for each fault, so there is no branch.
    shows: (c) => new Settings(c.app).title.filter({ hasText: /^Settings$/ }),
    usable: async ({ app }) => {
      const settings = new Settings(app);
      // Goes through English first, because the failed attempt may have left Hindi selected and
      // choosing it again might then change nothing.
      await settings.chooseLanguage("English");
      await settings.chooseLanguage("हिंदी");
      // Accepts any title other than the English one; the wording of the translation is not
      // checked.
      await expect(settings.title).not.toHaveText("Settings");
    },
  },
];

const HISTORIES: FaultRow[] = [
  {
    road: "deposit history",
    path: "deposit-fund-history",
    timeoutMs: DEFAULT_MS,
    reach: home,
    trigger: ({ app }) => new DepositHistory(app).openFromWallet(),
    // Here "wrongTypes" ends in the error card too, which is why the recovery below can press
    // retry without first looking for the card.
    shows: (c) =>
      said(c, new DepositHistory(c.app).errorCard, {
        ...transport("Error: "),
        html500: "Error: FormatException: the reply is not JSON",
        wrongTypes: 'Error: TypeError: "txId" is a number, not a string',
      }),
    usable: async ({ app }) => {
      const h = new DepositHistory(app);
      await h.retry();
      await expect(h.cards.first()).toBeVisible();
    },
  },
  {
    road: "withdrawal history",
    path: "withdrawal-fund-history",
    timeoutMs: 25_000,
    reach: home,
    trigger: ({ app }) => new WithdrawalHistory(app).openFromWallet(),
    // `notJson` replaces the shared transport text, since this page shows a preview of the body it
    // could not parse.
    shows: (c) =>
      c.fault === "wrongTypes"
        ? new WithdrawalHistory(c.app).cards.first()
        : said(c, new WithdrawalHistory(c.app).errorCard, {
            ...transport("Error: "),
            html500: "Error: HTTP 500: Internal Server Error",
            notJson: "Error: Non-JSON response. Preview: <html>",
          }),
    usable: async ({ app }) => {
      const h = new WithdrawalHistory(app);
      // After "wrongTypes" there are cards and no Retry button, so the list is pulled down
      // instead.
      await retryOrReopen(h.errorCard, () => h.pullToRefresh());
      await expect(h.cards.first()).toContainText("₹");
      await expect(h.errorCard).toHaveCount(0);
    },
  },
  {
    road: "passbook",
    path: "passbook-history",
    timeoutMs: DEFAULT_MS,
    reach: home,
    trigger: ({ app }) => new Passbook(app).openFromBottomBar(),
    // The passbook reports failures in the snackbar and has no error card to retry from, so the
    // recovery pulls the page down.
    shows: (c) =>
      c.fault === "wrongTypes"
        ? new Passbook(c.app).table
        : said(c, c.app.snackbar(), { ...transport("Network error: "), html500: "Server error: 500" }),
    usable: async ({ app }) => {
      const book = new Passbook(app);
      await pullDown(app.page, book.root.getByTestId("pull-to-refresh"));
      await book.loaded();
      // Demands at least one page: "Page 1 of 3" passes, "Page 1 of 0" does not.
      await expect(book.pageLabel).toHaveText(/^Page 1 of [1-9]/);
      await expect(book.rows.first()).toContainText(/\d/);
    },
  },
  bidHistory("Bid History", "BidHistoryPage"),
  bidHistory("Zelvora Starline Bid History", "VarnoStarlineBidHistoryScreen"),
  bidHistory("Zelvora Jackpot Bid History", "VarnoJackpotHistoryScreen"),
];

const DRAWS: FaultRow[] = [
  {
    road: "starline dashboard",
    path: "starline-game-list",
    timeoutMs: DEFAULT_MS,
    reach: home,
    trigger: async ({ app }) => void (await StarlineDashboard.open(app)),
    shows: (c) => {
      const dash = new StarlineDashboard(c.app);
      // Checks only that the error element appears, not its text, so the faults other than
      // "wrongTypes" are not told apart.
      return c.fault === "wrongTypes" ? dash.cards.first() : dash.error;
    },
    usable: async ({ app }) => {
      // `StarlineDashboard.open` starts from the market list's pill, so the road must first return
      // to that list.
      await app.page.goBack();
      const dash = await StarlineDashboard.open(app);
      await dash.expectLoaded();
    },
  },
  {
    road: "jackpot dashboard",
    path: "jackpot-game-list",
    timeoutMs: 20_000,
    reach: home,
    trigger: async ({ app }) => void (await JackpotDashboard.open(app)),
    shows: (c) => {
      const dash = new JackpotDashboard(c.app);
      return c.fault === "wrongTypes" ? dash.cards.first() : dash.error;
    },
    usable: async ({ app }) => {
      const dash = new JackpotDashboard(app);
      // The Retry button belongs to the error element and is gone when cards were drawn; the grid
      // is then refreshed by pulling it down.
      if (await dash.error.isVisible()) await dash.retry.click();
      else await dash.pullToRefresh();
      await expect(dash.card("Jackpot 7")).toBeVisible();
    },
  },
  {
    road: "starline bet types",
    path: "starline-game-bid-type",
    timeoutMs: DEFAULT_MS,
    reach: async (c) => {
      await home(c);
      await (await StarlineDashboard.open(c.app)).expectLoaded();
    },
    trigger: async ({ app }) => {
      const dash = new StarlineDashboard(app);
      // The slot is looked up at run time because which ones are open depends on the hour:
      // `openSlot` reads the name of the first running card, and `play` taps the button on the
      // card of that name.
      await dash.play(await dash.openSlot());
    },
    // The option screen opens whatever the fault, so only its root is checked here; the tiles are
    // checked once the road is repeated.
    shows: (c) => new BidTypeOptions(c.app, "VarnoStarlineOptionScreen").root,
    usable: async ({ app }) => {
      await app.page.goBack();
      const dash = new StarlineDashboard(app);
      // Asks for an open slot again, since the one used by the trigger may have closed in the
      // meantime.
      await dash.play(await dash.openSlot());
      await new BidTypeOptions(app, "VarnoStarlineOptionScreen").expectLoaded();
    },
  },
  {
    road: "jackpot bet types",
    path: "jackpot-game-bid-type",
    timeoutMs: DEFAULT_MS,
    reach: async (c) => {
      await home(c);
      await (await JackpotDashboard.open(c.app)).expectLoaded();
    },
    // This game can be named outright because it takes bids all day, so no search for an open one
    // is needed.
    trigger: ({ app }) => new JackpotDashboard(app).play("Jackpot 7"),
    shows: (c) => new BidTypeOptions(c.app, "JackpotJodiOptionsScreen").root,
    usable: async ({ app }) => {
      // Returns to the dashboard, which is still beneath the option screen, and enters again; the
      // tiles must load this time.
      await app.page.goBack();
      await new JackpotDashboard(app).play("Jackpot 7");
      await new BidTypeOptions(app, "JackpotJodiOptionsScreen").expectLoaded();
    },
  },
];

export const READ_ROWS: FaultRow[] = [...HOME, ...SESSION, ...INFO, ...HISTORIES, ...DRAWS];
