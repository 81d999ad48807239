// The player's roads the benchmark walks, through the same names and test ids the browser tests use.
/** A screen on top of the page stack. */
export const onTop = (testId) => `[data-page-top="true"] [data-testid="${testId}"]`;

export const MPIN_INPUT = `${onTop("LoginWithMpinScreen")} input`;
export const MARKET_CARD = `${onTop("HomePage")} [data-testid="market-card"]`;
export const MARKET = "Zelvora Morning";
export const BOARD = { type: "singleDigits", screen: "SingleDigitBetScreen" };
const GAME_TILE = `${onTop("GameMenuScreen")} [data-testid^="game-tile-"]`;

/**
 * What the browser holds before the app starts, as the browser tests' fixture leaves it: the demo
 * account's stored session (so the gate leads to the MPIN login) and the four permissions granted.
 * Nothing the app waits for (the splash's delay, the gate's checks, the sign-in request) is shortened.
 */
export const signedUp = (demo) => ({
  "zelvora.kv": {
    accessToken: demo.accessToken,
    registerId: demo.registerId,
    mobile: demo.mobile,
    isLoggedIn: true,
  },
  "zelvora.fake.permissions": Object.fromEntries(
    [
      "microphone",
      "phone",
      "storage",
      "photos",
      "videos",
      "audio",
      "manageExternalStorage",
      "notification",
    ].map((p) => [p, "granted"]),
  ),
});

export const top = (page) => page.locator('[data-page-top="true"]');

const visible = (page, selector, timeout = 30_000) =>
  page.locator(selector).first().waitFor({ state: "visible", timeout });

/** Types the MPIN into the login, checks the field took it, and signs in; resolves on the market list. */
export async function signIn(page, demo) {
  const field = top(page).getByLabel("MPIN", { exact: true });
  await field.fill(demo.mpin);
  if ((await field.inputValue()) !== demo.mpin) throw new Error("the MPIN login did not take the typed MPIN");
  await top(page).getByRole("button", { name: "MPIN LOGIN" }).click();
  await marketListLoaded(page);
}

export const marketListLoaded = (page) => visible(page, MARKET_CARD);
export const gameMenuLoaded = (page) => visible(page, GAME_TILE);
export const boardShown = (page) => visible(page, onTop(BOARD.screen));

export const playButton = (page) => top(page).getByRole("button", { name: `Play ${MARKET}` });
export const boardTile = (page) => top(page).getByTestId(`game-tile-${BOARD.type}`);
export const backButton = (page) => top(page).getByRole("button", { name: "Back" }).first();

/** Opens a page of the home shell's bottom bar ("History", "PassBook", ...). */
export async function bottomBar(page, item) {
  await page.mouse.move(1, 1);
  await page
    .getByTestId("snackbar")
    .waitFor({ state: "hidden" })
    .catch(() => undefined);
  await top(page)
    .getByRole("navigation", { name: "Bottom bar" })
    .getByRole("button", { name: item, exact: true })
    .click();
}

/** The drawer's entry `name` ("Charts", ...). */
export async function drawerEntry(page, name) {
  await top(page).getByRole("button", { name: "Open menu" }).click();
  const drawer = page.getByTestId("home-drawer");
  await drawer.waitFor({ state: "visible" });
  await drawer.getByRole("navigation", { name: "Menu" }).getByRole("button", { name, exact: true }).click();
}

export { visible };
