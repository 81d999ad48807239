/*
 * Drives the app's start in a browser, from the splash to the page it should land on: the
 * permission gate, the mobile-number entry or the MPIN login. A test sets the starting state
 * through stored values and permissions, then checks the visible page and, where it matters, what
 * was stored, recorded or requested. Push messages arrive over the live stream once the splash
 * listens, or as a fake launch message set before a reload. Tests about waiting install the page's
 * clock and jump it.
 */
import { type AppDriver, DEMO, demoSession, expect, type OpenOptions, test } from "./fixtures";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { PERMISSION_ROWS, PermissionGate } from "./pages/PermissionGate";
import { Splash } from "./pages/Splash";

/**
 * Opens the app, then starts it again with web-platform switches ("zelvora.fake.*") set before
 * any app code runs; the fixture's seeding clears them on the first load only.
 */
async function openWithFakes(app: AppDriver, o: OpenOptions, fakes: Record<string, string>): Promise<void> {
  await app.open(o);
  // Init scripts run on later navigations, so this one misses the load just done and runs first on
  // the reload below.
  await app.page.addInitScript((f) => {
    // Session storage survives a reload, so this mark keeps a further load in the same tab from
    // setting the fakes again.
    if (sessionStorage.getItem("h4.fakes")) return;
    sessionStorage.setItem("h4.fakes", "1");
    for (const [k, v] of Object.entries(f)) localStorage.setItem(`zelvora.fake.${k}`, v);
    const kv = JSON.parse(localStorage.getItem("zelvora.kv") ?? "{}") as Record<string, unknown>;
    // The first load ran without the fakes and may have stored a token; left in place, it would
    // defeat the check that none is stored.
    delete kv.fcmToken;
    localStorage.setItem("zelvora.kv", JSON.stringify(kv));
  }, fakes);
  // Installed before the reload, so the timers of the second start belong to the clock the tests
  // fast-forward.
  await app.page.clock.install();
  await app.page.reload();
}

test("a first start goes through the splash and the gate to the mobile-number entry", async ({
  app,
  page,
}) => {
  await app.open({ permissions: "none" });
  const splash = new Splash(app);
  await splash.expectShown();
  await app.screenshot("splash");

  const gate = new PermissionGate(app);
  await gate.expectShown();
  for (const title of PERMISSION_ROWS) await expect(gate.row(title)).toBeVisible();
  await app.screenshot("gate");
  await gate.allowAll();

  const entry = new MobileEntry(app);
  await entry.expectShown();
  await app.screenshot("mobile-entry");
  expect(await app.storedValue("fcmToken")).toMatch(/^web-push-/);
  // A missing value would give "undefined" here, so this proves that something was stored without
  // fixing what it is.
  expect(typeof (await app.storedValue("deviceId"))).toBe("string");
  expect(typeof (await app.storedValue("deviceName"))).toBe("string");
  const channels = await page.evaluate(() => window.__zelvora?.channels.map((c) => c.id));
  expect(channels).toEqual(["default_channel"]);
});

test("a stored session passes the granted gate straight to the MPIN login", async ({ app, stand }) => {
  await app.open({ kv: demoSession, permissions: "all" });
  await new MpinLogin(app).expectShown();
  expect(await stand.log("check-mobile")).toEqual([]);
});

test("a notification tap while the splash shows opens the MPIN login at once, and the gate never comes", async ({
  app,
  page,
  stand,
}) => {
  await page.clock.install();
  await app.open({ kv: demoSession, permissions: "all" });
  const splash = new Splash(app);
  await splash.expectShown();
  // The message is sent only after the stream is up, so that the splash is there to receive it.
  await splash.waitForPushStream();
  await stand.push({ data: { screen: "result" }, opened: true });
  await new MpinLogin(app).expectShown();
  // The jump gives any timer left over from the splash its chance to fire; the page must be the
  // same afterwards.
  await page.clock.fastForward(10_000);
  await new MpinLogin(app).expectShown();
  await expect(page.getByTestId("PermissionScreen")).toHaveCount(0);
});

test("a notification tap that launched the app opens the mobile-number entry on a phone never signed in", async ({
  app,
  page,
}) => {
  await openWithFakes(
    app,
    { permissions: "none" },
    {
      launchMessage: JSON.stringify({ data: { id: "7" }, opened: true }),
    },
  );
  await new MobileEntry(app).expectShown();
  await page.clock.fastForward(10_000);
  await new MobileEntry(app).expectShown();
  await expect(page.getByTestId("PermissionScreen")).toHaveCount(0);
});

test("foreground messages are shown while the splash is on screen, and not after it", async ({
  app,
  stand,
}) => {
  await app.open({ kv: demoSession, permissions: "all" });
  const splash = new Splash(app);
  await splash.expectShown();
  await splash.waitForPushStream();
  await stand.push({ notification: { title: "Kalyan open", body: "Result 123" } });
  // The same text twice on purpose: two entries with different ids show that equal messages are
  // not merged into one.
  await stand.push({ notification: { title: "Kalyan open", body: "Result 123" } });
  await expect.poll(async () => (await app.recorded<{ id: number }>("notifications")).length).toBe(2);
  const [a, b] = await app.recorded<{ id: number; title: string; channelId: string }>("notifications");
  expect(a?.id).not.toBe(b?.id);
  expect([a?.title, a?.channelId]).toEqual(["Kalyan open", "default_channel"]);

  await new MpinLogin(app).expectShown();
  await stand.push({ notification: { title: "Too late" } });
  await stand.push({ data: { marker: "after" }, opened: true });
  // Logging in gives the two late messages time to arrive before the count, which must still be 2,
  // is read again.
  await new MpinLogin(app).loginAs(DEMO.mpin);
  await app.expectScreen("HomeScreen");
  expect((await app.recorded("notifications")).length).toBe(2);
});

test("a push service that never answers delays the gate by its three time-outs, and no token is stored", async ({
  app,
  page,
}) => {
  await openWithFakes(app, { permissions: "none" }, { pushHang: "permission,token,topic" });
  await new Splash(app).expectShown();
  // The splash must outlast this jump, and the gate is due after the next one, 14,500 ms of jumps
  // in all. A fast-forward fires a due timer at most once, so a wait that begins when an earlier
  // one ends can still be running after the jump.
  await page.clock.fastForward(10_500);
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await page.clock.fastForward(4_000);
  await new PermissionGate(app).expectShown();
  expect(await app.storedValue("fcmToken")).toBeUndefined();
});
