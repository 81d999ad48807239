import { expect, test } from "./fixtures";
import { GameMenu } from "./pages/GameMenu";
import { MarketList } from "./pages/MarketList";
import { signInToHome } from "./pages/signIn";

/** Every type string the stand-in offers, its board, and whether it takes bids after the open session. */
const ROUTES: readonly [type: string, board: string, sessionSelection: boolean][] = [
  ["singleDigits", "SingleDigitBetScreen", true],
  ["singleDigitsBulk", "SingleDigitsBulkScreen", true],
  ["jodi", "JodiBidScreen", false],
  ["jodiBulk", "JodiBulkScreen", false],
  ["singlePana", "SinglePanaScreen", true],
  ["singlePanaBulk", "SinglePannaBulkBoardScreen", true],
  ["doublePana", "DoublePanaBetScreen", true],
  ["doublePanaBulk", "SinglePannaBulkBoardScreen", true],
  ["triplePana", "TPMotorsBetScreen", true],
  ["spMotor", "SPMotorsBetScreen", true],
  ["dpMotor", "DPMotorsBetScreen", true],
  ["groupJodi", "GroupJodiScreen", false],
  ["SPDPTP", "SpDpTpBoardScreen", true],
  ["choicePannaSPDP", "ChoiceSpDpTpBoardScreen", true],
  ["oddEven", "OddEvenBoardScreen", true],
  ["redBracket", "RedBracketBoardScreen", false],
  ["digitBasedJodi", "DigitBasedBoardScreen", false],
  ["panelGroup", "PanelGroupScreen", true],
  ["twoDigitsPanel", "TwoDigitPanelScreen", true],
  ["halfSangamA", "HalfSangamABoardScreen", false],
  ["halfSangamB", "HalfSangamBBoardScreen", false],
  ["fullSangam", "FullSangamBoardScreen", false],
  ["groupDigit", "JodiBidScreen", false],
  ["twoDigitPanna", "JodiBidScreen", false],
];

/**
 * Needs a signed-in app with the market list on top. It waits for the list before tapping and for
 * the bet types before returning, so callers can use the tiles at once.
 */
async function openMenu(app: Parameters<typeof signInToHome>[0], market: string): Promise<GameMenu> {
  const list = new MarketList(app);
  await list.expectLoaded();
  await list.play(market);
  const menu = new GameMenu(app);
  await menu.expectShown();
  await menu.expectLoaded();
  return menu;
}

test.describe("game menu", () => {
  test("in English: the server's names, no translation asked, and a board titled market, bet type", async ({
    app,
    stand,
  }) => {
    await signInToHome(app, stand);
    const menu = await openMenu(app, "Zelvora Morning");
    await expect(menu.title).toHaveText("Zelvora Morning");
    await expect(menu.tiles).toHaveCount(ROUTES.length);
    await expect(menu.tile("singleDigits")).toHaveText("Single Digit");
    await app.screenshot("menu-en");
    await menu.open("singleDigits");
    const board = await app.expectScreen("SingleDigitBetScreen");
    await expect(board).toContainText("Zelvora Morning, Single Digit");
    // Read after the board has opened, so it covers the menu and the board alike.
    expect(await stand.log("translate")).toEqual([]);
    const [req] = await stand.log("game-bid-type");
    // Header names are compared in lower case, as their case carries no meaning in HTTP. The
    // pattern wants something after "Bearer ", so an empty token fails, and so does a missing
    // header.
    expect(req?.headers.find(([n]) => n.toLowerCase() === "authorization")?.[1]).toMatch(/^Bearer \S+/);
  });

  test("in Hindi: translated and stored on the first visit, answered from the store on the second", async ({
    app,
    stand,
  }) => {
    await signInToHome(app, stand, { kv: { language: "hi" } });
    const menu = await openMenu(app, "Zelvora Morning");
    await expect(menu.title).toHaveText("ज़ेलवोरा मॉर्निंग");
    await expect(menu.tile("singleDigits")).toHaveText("सिंगल अंक");
    await expect(menu.tile("twoDigitPanna")).toHaveText("दो अंक पन्ना");
    // One request per bet type and one for the market's name: 24 + 1 = 25. Polled, because the log
    // may still be filling when the first translated tiles are seen.
    await expect.poll(async () => (await stand.log("translate")).length).toBe(ROUTES.length + 1);
    // The store's key is the English text followed by the language code, so each language keeps an
    // entry of its own.
    expect(await app.storedValue("translation_Single Digit:hi")).toBe("सिंगल अंक");
    expect(await app.storedValue("translation_Zelvora Morning:hi")).toBe("ज़ेलवोरा मॉर्निंग");
    await app.screenshot("menu-hi");

    await menu.back();
    const again = await openMenu(app, "Zelvora Morning");
    await expect(again.tile("singleDigits")).toHaveText("सिंगल अंक");
    await expect(again.title).toHaveText("ज़ेलवोरा मॉर्निंग");
    // The count is still 25 while the bet types were fetched twice: the second visit asks for the
    // list again but takes its translations from the store. The translated texts are awaited
    // first, so the log is read after the menu has been drawn.
    expect(await stand.log("translate")).toHaveLength(ROUTES.length + 1);
    expect(await stand.log("game-bid-type")).toHaveLength(2);
  });

  test("Market Closed for a type without a session choice once the open session is over, in Hindi", async ({
    app,
    stand,
  }) => {
    await signInToHome(app, stand, { kv: { language: "hi" } });
    // In this market the open session is over, which is what makes a jodi refuse to open.
    const menu = await openMenu(app, "Varno Bazar");
    await menu.open("jodi");
    await expect(menu.marketClosedDialog).toContainText("बाज़ार बंद");
    await expect(menu.marketClosedDialog).toContainText("इसके लिए बाज़ार जोड़ी अभी बंद है।");
    await expect(menu.marketClosedDialog.getByRole("button", { name: "ठीक है" })).toBeVisible();
    // The dialog fades in; waiting for full opacity keeps a half-drawn one out of the screenshot.
    await expect(menu.marketClosedDialog.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
    await app.screenshot("market-closed");
    await menu.marketClosedDialog.getByRole("button", { name: "ठीक है" }).click();
    await expect(menu.marketClosedDialog).toBeHidden();
    await menu.expectShown();
  });
});

test.describe("bet-type routing", () => {
  test("while the open session runs every type string opens its board", async ({ app, stand, page }) => {
    // One test visits all 24 boards in turn, far more than Playwright's default of 30 s allows
    // for.
    test.setTimeout(180_000);
    await signInToHome(app, stand);
    const menu = await openMenu(app, "Zelvora Morning");
    for (const [type, board] of ROUTES) {
      await menu.open(type);
      await app.expectScreen(board);
      await page.goBack();
      // The menu must be on top again before the next tile is tapped, or the tap would race the
      // board that is closing.
      await menu.expectShown();
    }
  });

  test("once it is over only the types with a session choice open, the others say Market Closed", async ({
    app,
    stand,
    page,
  }) => {
    test.setTimeout(180_000);
    await signInToHome(app, stand);
    const menu = await openMenu(app, "Varno Bazar");
    for (const [type, board, sessionSelection] of ROUTES) {
      await menu.open(type);
      // Fourteen types open their board here and ten bring up the dialog. The dialog has to be
      // closed before the next round, since it covers the tiles.
      if (sessionSelection) {
        await app.expectScreen(board);
        await page.goBack();
        await menu.expectShown();
      } else {
        // The type string serves as the assertion's message, so a failure names the row of the
        // loop it came from.
        await expect(menu.marketClosedDialog, type).toContainText("is currently closed.");
        await menu.closeMarketClosedDialog();
      }
    }
  });
});

test.describe("game menu under faults", () => {
  test("an HTML 500 shows the failure text, and a pull loads the bet types", async ({ app, stand }) => {
    await signInToHome(app, stand);
    await new MarketList(app).expectLoaded();
    // Limited to one request: the first load fails and the pull gets the real reply. Without the 1
    // the fault would last and the pull would fail too.
    await stand.fault("game-bid-type", { kind: "html", status: 500 }, 1);
    // Opened by hand, because `openMenu` waits for loaded bet types and this first reply brings
    // none.
    await new MarketList(app).play("Zelvora Morning");
    const menu = new GameMenu(app);
    await expect(menu.root.getByText("Error loading games: Exception: Failed: 500")).toBeVisible();
    await menu.pullToRefresh();
    await menu.expectLoaded();
  });

  test("a type string the app does not know shows a snack bar and opens nothing", async ({ app, stand }) => {
    await signInToHome(app, stand);
    await new MarketList(app).expectLoaded();
    // A well-formed reply with a single bet type, so the list loads normally and just the routing
    // meets something unknown. The tile is found by `type`, while the snack bar shows `name`.
    await stand.fault(
      "game-bid-type",
      {
        kind: "json",
        body: { status: true, info: [{ id: 99, name: "Lucky Seven", type: "luckySeven", image: "" }] },
      },
      1,
    );
    await new MarketList(app).play("Zelvora Morning");
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    await menu.open("luckySeven");
    await expect(app.snackbar()).toHaveText("No screen available for Lucky Seven");
    // The menu is still the top page, so no board was opened behind the snack bar.
    await menu.expectShown();
  });
});
