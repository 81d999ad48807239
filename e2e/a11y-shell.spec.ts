import { expectAccessible } from "./a11yScan";
import { type AppDriver, expect, test } from "./fixtures";
import { FundsPage, type FundTile, tapBack } from "./pages/Funds";
import { HomeShell } from "./pages/HomeShell";
import { MobileEntry } from "./pages/MobileEntry";
import { PermissionGate } from "./pages/PermissionGate";
import { signInToHome } from "./pages/signIn";

test.describe("accessibility of the sign-in pages", () => {
  test("permission gate, mobile entry and the recovery dialog", async ({ app, page }) => {
    await app.open({ permissions: "none" });
    const gate = new PermissionGate(app);
    await gate.expectShown();
    await expectAccessible(page, "the permission gate");
    await gate.allowAll();
    const entry = new MobileEntry(app);
    await entry.expectShown();
    await expectAccessible(page, "the mobile entry");
    await entry.submit("9876543210");
    await expect(entry.recoveryDialog()).toBeVisible();
    await expectAccessible(page, "the account recovery dialog");
  });
});

async function home(app: AppDriver, stand: Parameters<typeof signInToHome>[1]): Promise<HomeShell> {
  await signInToHome(app, stand);
  const shell = new HomeShell(app);
  await shell.expectShown();
  return shell;
}

test.describe("accessibility of the home shell", () => {
  test("market list, drawer and each bottom bar page", async ({ app, stand, page }) => {
    const shell = await home(app, stand);
    await expectAccessible(page, "the market list");
    await shell.openDrawer();
    await expectAccessible(page, "the drawer");
    await page.keyboard.press("Escape");
    for (const item of ["History", "Wallet", "Chat", "PassBook"] as const) {
      await shell.tapBottom(item);
      await expectAccessible(page, `the ${item} page`);
      // a bar item that opens a page of its own is left by Back
      if (!(await app.top().getByTestId("HomeScreen").isVisible())) await page.goBack();
    }
  });

  const TILES: FundTile[] = [
    "Add Fund",
    "Withdraw Fund",
    "Add Bank Details",
    "Fund Deposit History",
    "Fund Withdraw History",
  ];
  test("each wallet page", async ({ app, stand, page }) => {
    const shell = await home(app, stand);
    for (const tile of TILES) {
      await shell.tapBottom("Wallet");
      const funds = new FundsPage(app);
      await funds.tap(tile);
      await expectAccessible(page, tile);
      await tapBack(app);
    }
  });

  test("drawer pages: game rates, charts, settings, videos, M-PIN", async ({ app, stand, page }) => {
    const shell = await home(app, stand);
    for (const entry of ["Game Rates", "Charts", "Settings", "Videos", "M-PIN"] as const) {
      await shell.openDrawer();
      await shell.drawerEntry(entry);
      await expectAccessible(page, entry);
      await page.goBack();
    }
  });
});
