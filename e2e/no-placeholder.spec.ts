import type { Locator } from "@playwright/test";
import { type AppDriver, expect, test } from "./fixtures";
import { FundsPage, type FundTile } from "./pages/Funds";
import { GameMenu } from "./pages/GameMenu";
import { type BottomItem, type DrawerEntry, HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";
import { FakeYouTube } from "./pages/Video";

/** Every type string the game menu routes (the stand-in offers each), as its tile shows it. */
const MAIN: readonly [type: string, shown: string][] = [
  ["singleDigits", "Single Digit"],
  ["singleDigitsBulk", "Single Digits Bulk"],
  ["jodi", "Jodi"],
  ["jodiBulk", "Jodi Bulk"],
  ["singlePana", "Single Pana"],
  ["singlePanaBulk", "Single Pana Bulk"],
  ["doublePana", "Double Pana"],
  ["doublePanaBulk", "Double Pana Bulk"],
  ["triplePana", "Triple Pana"],
  ["spMotor", "SP Motor"],
  ["dpMotor", "DP Motor"],
  ["groupJodi", "Group Jodi"],
  ["SPDPTP", "SP DP TP"],
  ["choicePannaSPDP", "Choice Pana SP DP"],
  ["oddEven", "Odd Even"],
  ["redBracket", "Red Bracket"],
  ["digitBasedJodi", "Digit Based Jodi"],
  ["panelGroup", "Panel Group"],
  ["twoDigitsPanel", "Two Digits Panel"],
  ["halfSangamA", "Half Sangam A"],
  ["halfSangamB", "Half Sangam B"],
  ["fullSangam", "Full Sangam"],
  ["groupDigit", "Group Digit"],
  ["twoDigitPanna", "Two Digit Panna"],
];

/** The option screens' type strings (matched in lower case) as their tiles show them, in the stand-in's order. */
const STARLINE: readonly [type: string, shown: string][] = [
  ["singleDigits", "Single Digit"],
  ["singlePana", "Single Pana"],
  ["doublePana", "Double Pana"],
  ["triplePana", "Triple Pana"],
  ["oddEven", "Odd Even"],
  ["SPDPTP", "SP, DP, TP"],
  ["spMotor", "SP Motor"],
  ["dpMotor", "DP Motor"],
];
const JACKPOT: readonly [type: string, shown: string][] = [
  ["jodi", "Jodi"],
  ["singleDigits", "Single Digit"],
  ["oddEven", "Odd Even"],
  ["singlePana", "Single Pana"],
  ["doublePana", "Double Pana"],
  ["triplePana", "Triple Pana"],
  ["SPDPTP", "SP, DP, TP"],
  ["spMotor", "SP Motor"],
  ["dpMotor", "DP Motor"],
];

/** What a page that stands in for an unbuilt one says or is named. */
const PLACEHOLDER =
  /coming soon|not (yet )?(built|implemented|available yet)|under construction|placeholder|lorem ipsum/i;

/** The top page shows no stand-in text and no element named as one. */
async function expectNoPlaceholder(page: Locator, what: string): Promise<void> {
  await expect.soft(page, `${what}: placeholder text`).not.toContainText(PLACEHOLDER);
  await expect
    .soft(page.locator('[data-testid*="placeholder" i]'), `${what}: placeholder element`)
    .toHaveCount(0);
}

/**
 * The page on top is a board of its own: titled with the launcher's market and the bet type as
 * its tile showed it, with a field to type into, and no stand-in; then back to the launcher.
 */
async function expectBoard(app: AppDriver, market: string, shown: string): Promise<void> {
  const top = app.top();
  const title = top.getByRole("heading", { level: 1 });
  // some boards write their title in capitals
  await expect.soft(title, `${shown}: title`).toContainText(market, { ignoreCase: true });
  await expect.soft(title, `${shown}: title`).toContainText(shown, { ignoreCase: true });
  await expect.soft(top.getByRole("textbox").first(), `${shown}: an input`).toBeEditable();
  await expectNoPlaceholder(top, shown);
  await app.page.goBack();
}

test.describe("no placeholder: every type string a launcher routes opens a built board", () => {
  test("the game menu", async ({ app, stand }) => {
    test.setTimeout(150_000);
    await signInToHome(app, stand);
    await new MarketList(app).play("Zelvora Morning");
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    // a type the table misses fails here rather than going unchecked
    const offered = await menu.tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
    expect(offered.sort()).toEqual(MAIN.map(([t]) => `game-tile-${t}`).sort());
    for (const [type, shown] of MAIN) {
      await test.step(type, async () => {
        await menu.open(type);
        await expect(menu.root).toHaveCount(0);
        await expectBoard(app, "Zelvora Morning", shown);
        await menu.expectShown();
      });
    }
  });

  const optionScreens = [
    {
      name: "the starline option screen",
      open: async (app: AppDriver) => {
        const dash = await StarlineDashboard.open(app);
        await dash.expectLoaded();
        await dash.play(await dash.openSlot());
        return new BidTypeOptions(app, "VarnoStarlineOptionScreen");
      },
      market: "Zelvora Starline",
      types: STARLINE,
    },
    {
      name: "the jackpot option screen",
      open: async (app: AppDriver) => {
        const dash = await JackpotDashboard.open(app);
        await dash.expectLoaded();
        await dash.play("Jackpot 7");
        return new BidTypeOptions(app, "JackpotJodiOptionsScreen");
      },
      market: "Zelvora Jackpot",
      types: JACKPOT,
    },
  ];
  for (const o of optionScreens) {
    test(o.name, async ({ app, stand }) => {
      test.setTimeout(90_000);
      await signInToHome(app, stand);
      const options = await o.open(app);
      await options.expectLoaded();
      // a type the table misses fails here rather than going unchecked
      await expect(options.tiles).toHaveText(o.types.map(([, shown]) => shown));
      for (const [type, shown] of o.types) {
        await test.step(type, async () => {
          await options.open(shown);
          await expect(options.root).toHaveCount(0);
          await expectBoard(app, o.market, shown);
          await options.expectShown();
        });
      }
    });
  }
});

/** The page's lines of text that are not its title. */
async function ownLines(page: Locator): Promise<string[]> {
  const titles = await page.getByRole("heading", { level: 1 }).allInnerTexts();
  const seen = new Set(titles.map((t) => t.trim().toLowerCase()));
  return (await page.innerText())
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "" && !seen.has(l.toLowerCase()));
}

type Reach =
  { bottom: BottomItem } | { drawer: DrawerEntry } | { bar: "notices" | "passbook" } | { wallet: FundTile };

/** Every page the home shell, its bars and its drawer reach, by the test id its root carries. */
const SHELL_PAGES: readonly [reach: Reach, screen: string, pushed: boolean][] = [
  [{ bottom: "History" }, "BidScreen", false],
  [{ bottom: "PassBook" }, "PassbookPage", true],
  [{ bottom: "Wallet" }, "FundsScreen", false],
  [{ wallet: "Add Fund" }, "AddFundScreen", true],
  [{ wallet: "Withdraw Fund" }, "WithdrawScreen", true],
  [{ wallet: "Add Bank Details" }, "BankDetailsFragment", true],
  [{ wallet: "Fund Deposit History" }, "DepositHistoryPage", true],
  [{ wallet: "Fund Withdraw History" }, "WithdrawalHistoryPage", true],
  [{ bar: "notices" }, "NoticeHistoryScreen", true],
  [{ bar: "passbook" }, "PassbookPage", true],
  [{ drawer: "My Bids" }, "BidScreen", false],
  [{ drawer: "Passbook" }, "PassbookPage", true],
  [{ drawer: "Funds" }, "FundsScreen", false],
  [{ drawer: "Videos" }, "VideoScreen", true],
  [{ drawer: "Game Rates" }, "GameRateScreen", false],
  [{ drawer: "Charts" }, "ChartScreen", true],
  [{ drawer: "Settings" }, "SettingsScreen", false],
  [{ drawer: "M-PIN" }, "SetNewPinScreen", true],
  [{ drawer: "Home" }, "HomePage", false],
];

test("no placeholder: every page of the home shell, its bars and its drawer is built", async ({
  app,
  stand,
  page,
}) => {
  test.setTimeout(120_000);
  await FakeYouTube.install(page);
  await signInToHome(app, stand);
  const shell = new HomeShell(app);
  await new MarketList(app).expectLoaded();
  for (const [reach, screen, pushed] of SHELL_PAGES) {
    const what = `${Object.values(reach)[0]} → ${screen}`;
    await test.step(what, async () => {
      // the drawer of the step before slides out first
      await expect(shell.drawer).toBeHidden();
      if ("bottom" in reach) await shell.tapBottom(reach.bottom);
      else if ("drawer" in reach) await shell.drawerEntry(reach.drawer);
      else if ("bar" in reach) {
        await (reach.bar === "notices" ? shell.noticesButton : shell.passbookButton).click();
      } else {
        await shell.tapBottom("Wallet");
        await new FundsPage(app).tap(reach.wallet);
      }
      const shown = await app.expectScreen(screen);
      await expectNoPlaceholder(app.top(), what);
      // content of its own besides its title: a placeholder repeats its name and has nothing more
      const content = async () =>
        (await ownLines(shown)).length + (await shown.locator("iframe, li, input, img, [role=row]").count());
      await expect.soft.poll(content, { message: `${what}: content`, timeout: 10_000 }).toBeGreaterThan(0);
      if (pushed) {
        await page.goBack();
        await shell.expectShown();
      }
    });
  }
});
