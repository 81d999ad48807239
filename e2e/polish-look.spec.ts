/*
 * Checks how pages are drawn by reading computed styles and rendered text from the browser. The
 * type face tests walk the sign-in pages, then the home shell, a game menu and a board, scanning
 * each page once it is shown. The dialog tests look at line breaks and tooltips, and the last test
 * reads the border of a notice card. Screenshots are kept beside the checks for viewing and are
 * not compared with anything.
 */
import type { Locator, Page } from "@playwright/test";
import { DEMO, demoSession, expect, test } from "./fixtures";
import { BulkBoard } from "./pages/BulkBoard";
import { CreateAccount } from "./pages/CreateAccount";
import { GameMenu } from "./pages/GameMenu";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { Notices } from "./pages/Notices";
import { PermissionGate } from "./pages/PermissionGate";
import { SetPin } from "./pages/SetPin";
import { signInToHome } from "./pages/signIn";

/**
 * Every control under `scope` (buttons, inputs, radios and the text inside them) that is not
 * drawn in Poppins, as "text: font".
 */
async function notInPoppins(scope: Locator): Promise<string[]> {
  // Elements inside a control are tested too, since a child can set its own font; SVG parts are
  // skipped. Poppins has to be the first family in the computed list: `"Poppins", sans-serif`
  // passes, while `Roboto, Poppins` is reported. An element without text is named by its
  // aria-label, or by its tag if it has none.
  return scope
    .locator("button, input, textarea, select, [role=button], [role=radio], [role=tab]")
    .evaluateAll((controls) =>
      controls
        .flatMap((c) => [c, ...c.querySelectorAll("*")])
        .filter((e) => !(e instanceof SVGElement))
        .map((e) => ({
          text: e.textContent?.trim() || e.getAttribute("aria-label") || e.tagName,
          font: getComputedStyle(e).fontFamily,
        }))
        .filter((x) => !/^"?Poppins"?(,|$)/.test(x.font))
        .map((x) => `${x.text}: ${x.font}`),
    );
}

/** A screenshot into the test's output folder, CSS animations run to their end. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: "disabled" });
}

/**
 * Waits for the element and throws if the locator matches more than one, so callers pass a locator
 * that names a single element.
 */
async function fontOf(loc: Locator): Promise<string> {
  return loc.evaluate((e) => getComputedStyle(e).fontFamily);
}

test.describe("one type face", () => {
  test("every control of the sign-in roads is drawn in Poppins", async ({ app }) => {
    await app.open({ permissions: "none" });
    const gate = new PermissionGate(app);
    await gate.expectShown();
    expect(await notInPoppins(gate.root)).toEqual([]);
    // A scan that finds no controls also returns an empty list. Asking for BACK by its text fails
    // if it is not there, and it reaches the text whatever element holds it.
    expect(await fontOf(gate.root.getByText("BACK", { exact: true }))).toMatch(/^"?Poppins/);
    await gate.allowAll();

    const entry = new MobileEntry(app);
    await entry.expectShown();
    expect(await notInPoppins(entry.root)).toEqual([]);
    // This number leads to account creation, which is how the test reaches the next two pages.
    await entry.submit("9000033333");
    const account = new CreateAccount(app);
    await account.expectShown();
    expect(await notInPoppins(account.root)).toEqual([]);
    expect(await fontOf(account.root.getByRole("button", { name: "Sign In" }))).toMatch(/^"?Poppins/);
    await account.create("Ravi Kumar", "ravi7");
    const setPin = new SetPin(app);
    await setPin.expectShown();
    expect(await notInPoppins(setPin.root)).toEqual([]);
    expect(await fontOf(setPin.root.getByRole("button", { name: "BACK" }))).toMatch(/^"?Poppins/);
  });

  test("the MPIN login, the home shell, the game menu and a board too", async ({ app }) => {
    await app.open({ kv: demoSession, permissions: "all" });
    const login = new MpinLogin(app);
    await login.expectShown();
    expect(await notInPoppins(login.root)).toEqual([]);
    expect(await fontOf(login.root.getByRole("button", { name: "Forgot MPIN?" }))).toMatch(/^"?Poppins/);
    await login.loginAs(DEMO.mpin);

    const shell = new HomeShell(app);
    await shell.expectShown();
    const list = new MarketList(app);
    await list.expectLoaded();
    expect(await notInPoppins(shell.bottomBar)).toEqual([]);
    // The labels are looked up by text as well, so each of the five has to exist and carry the
    // font itself.
    for (const label of ["History", "PassBook", "Home", "Wallet", "Chat"]) {
      expect(await fontOf(shell.bottomBar.getByText(label, { exact: true }))).toMatch(/^"?Poppins/);
    }
    for (const pill of [list.starlinePill, list.jackpotPill])
      expect(await fontOf(pill)).toMatch(/^"?Poppins/);
    expect(await notInPoppins(shell.root)).toEqual([]);

    // The market is taken from the list on screen, so the test depends on no market name.
    await list.play(await firstOpenMarket(list));
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    expect(await notInPoppins(menu.root)).toEqual([]);
    await menu.open("singleDigitsBulk");
    await app.expectScreen("SingleDigitsBulkScreen");
    const board = new BulkBoard(app);
    expect(await notInPoppins(board.root)).toEqual([]);
    for (const name of ["Open", "Close"]) {
      const pill = board.root.getByRole("radio", { name });
      // A board may lack one of the two pills. `count()` answers at once instead of waiting, so a
      // missing pill is passed over; the board has to be on screen before this loop.
      if (await pill.count()) expect(await fontOf(pill)).toMatch(/^"?Poppins/);
    }
    expect(await fontOf(board.root.getByRole("button", { name: "Digit 7" }))).toMatch(/^"?Poppins/);
  });
});

/** The name of the first market whose play button opens its game menu. */
async function firstOpenMarket(list: MarketList): Promise<string> {
  // "Play Zelvora Morning" gives "Zelvora Morning". The pattern is tied to the start, so a later
  // "Play " in a name stays. A button without the label gives an empty name.
  const label = (await list.playButtons().first().getAttribute("aria-label")) ?? "";
  return label.replace(/^Play /, "");
}

test.describe("dialogs", () => {
  test("keep the line breaks of their texts", async ({ app, page }) => {
    await app.open({ permissions: "all" });
    await new MobileEntry(app).submit("9000044444");
    // "7ravi" has five characters, letters and a number, so it breaks just the first rule; the
    // dialog is still expected to list all four.
    await new CreateAccount(app).create("Ravi Kumar", "7ravi");
    const dialog = page.getByTestId("AppErrorDialog");
    await expect(dialog).toBeVisible();
    // `innerText` follows the rendered layout, while `textContent` would show newlines even where
    // the styles collapse them. Collapsed breaks would leave one long entry here instead of five.
    expect((await dialog.getByText(/^Username must:/).innerText()).split("\n")).toEqual([
      "Username must:",
      "• Start with a letter",
      "• Be 3–20 characters",
      "• Use only letters [A–Z,a–z] and numbers [0–9]",
      "• Include at least one number",
    ]);
    await shot(page, "username-rules");
  });

  test("the Market Closed dialog opens with no tooltip on its close button, nor one on pointing at it", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await list.expectLoaded();
    await list.play("Varno Bazar");
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    await menu.open("jodi");
    // The container fades in, so full opacity marks the end of the opening. Counting tooltips
    // earlier could pass before one had time to appear.
    await expect(menu.marketClosedDialog.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await menu.marketClosedDialog.getByRole("button", { name: "Close" }).hover();
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await shot(page, "market-closed");
  });
});

test("the notices' accent strip follows the card's rounded corner", async ({ app, stand, page }) => {
  await signInToHome(app, stand);
  await new HomeShell(app).noticesButton.click();
  const notices = new Notices(app);
  await expect(notices.cards.first()).toBeVisible();
  // drawn as the card's own left edge: it bends with the corner instead of ending in it
  const edge = await notices.cards.first().evaluate((c) => {
    const s = getComputedStyle(c);
    return {
      width: s.borderLeftWidth,
      color: s.borderLeftColor,
      radius: Number.parseFloat(s.borderTopLeftRadius),
    };
  });
  expect(edge).toMatchObject({ width: "5px", color: "rgb(192, 57, 47)" });
  // The inner curve of a border is the outer radius less the border width: 12 with a 5px strip
  // leaves 7. At 5 or less the inner corner would be square and the strip would not bend.
  expect(edge.radius).toBeGreaterThan(5);
  await shot(page, "notices");
});
