import { AppDriver, DEMO, demoSession, expect, test } from "./fixtures";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { PermissionGate } from "./pages/PermissionGate";
import { SetNewPin } from "./pages/SetNewPin";

/** What a player meets with the demo number on a browser that has never run the app. */
async function demoOnFreshBrowser(app: AppDriver, otp: () => Promise<string>, mpin: string): Promise<void> {
  await app.open({ permissions: "none" });
  const gate = new PermissionGate(app);
  await gate.expectShown();
  await gate.allowAll();
  const entry = new MobileEntry(app);
  await entry.submit(DEMO.mobile);
  await expect(entry.recoveryDialog()).toBeVisible();
  await entry.recover();
  const reset = new SetNewPin(app);
  await reset.expectShown();
  await reset.reset(await otp(), mpin);
  await app.expectScreen("HomeScreen", 20_000);
}

test("a fresh browser: the gate, then the demo number's recovery with the sent OTP and a new MPIN", async ({
  app,
  stand,
}) => {
  await demoOnFreshBrowser(app, () => stand.otp(DEMO.mobile), "2468");
  await new MarketList(app).expectLoaded();
  // the next start on this browser asks for the new MPIN
  await new HomeShell(app).logout();
  await new MpinLogin(app).loginAs("2468");
  await app.expectScreen("HomeScreen");
});

test("a second sign-in elsewhere ends the first session", async ({ app, stand, browser, baseURL }) => {
  await app.open({ kv: demoSession, permissions: "all" });
  await new MpinLogin(app).loginAs(DEMO.mpin);
  await new MarketList(app).expectLoaded();

  const other = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  try {
    await demoOnFreshBrowser(new AppDriver(await other.newPage()), () => stand.otp(DEMO.mobile), "1357");
  } finally {
    await other.close();
  }

  // the first browser's token is no longer the account's: its requests are refused
  const list = new MarketList(app);
  await list.pullToRefresh();
  await expect(list.message("Error loading data. Please try again.")).toBeVisible();
  await new HomeShell(app).logout();
  const login = new MpinLogin(app);
  await login.loginAs("1357");
  await expect(app.snackbar()).toHaveText("Failed to verify mPIN. Please try again later.");
  // "Forgot MPIN?" is the way back in
  await login.forgotMpin();
  const reset = new SetNewPin(app);
  await reset.expectShown();
  await reset.reset(await stand.otp(DEMO.mobile), "1357");
  await app.expectScreen("HomeScreen");
});
