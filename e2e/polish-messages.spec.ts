/*
 * Follows what the player sees while pages change or loads fail: messages, the splash handover,
 * reloads of the market list and the game menu, and a long error text. Replies are shaped through
 * the stand before the step that requests them, and its request log shows how often something was
 * loaded. Positions, opacity and line heights are measured in the page. Tests on leftovers read
 * the screen once, while those on arriving content wait for it.
 */
import type { Locator, Page } from "@playwright/test";
import { DEMO, demoSession, expect, test } from "./fixtures";
import { GameMenu } from "./pages/GameMenu";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { PermissionGate } from "./pages/PermissionGate";
import { Splash } from "./pages/Splash";
import { signInToHome } from "./pages/signIn";

/** The message does not stand over `control`: its bottom edge is at or above the control's top. */
async function expectAbove(message: Locator, control: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and that must fail instead of
  // passing as "no overlap". With a message at 700 and 48 high, a control at 748 or lower down
  // passes. The boxes are read once, so the message has to be showing already.
  const m = await message.boundingBox();
  const c = await control.boundingBox();
  if (!m || !c) throw new Error("message or control is not on screen");
  expect(m.y + m.height).toBeLessThanOrEqual(c.y);
}

test.describe("snack bars and toasts belong to the page that raised them", () => {
  test("'Login successful!' is seen neither on the home shell nor on the MPIN login after LOGOUT", async ({
    app,
  }) => {
    await app.open({ kv: demoSession, permissions: "all" });
    await new MpinLogin(app).loginAs(DEMO.mpin);
    const shell = new HomeShell(app);
    await shell.expectShown();
    // no waiting: a message carried over would still be on screen now
    expect(await app.snackbar().count()).toBe(0);
    await shell.logout();
    await new MpinLogin(app).expectShown();
    expect(await app.snackbar().count()).toBe(0);
  });

  test("the gate's 'Notifications permission granted!' does not sit over NEXT on the mobile entry", async ({
    app,
  }) => {
    await app.open({ permissions: "none" });
    await new PermissionGate(app).expectShown();
    await new PermissionGate(app).allowAll();
    const entry = new MobileEntry(app);
    await entry.expectShown();
    // `toHaveCount(0)` would keep retrying until a carried-over message had timed out, and then
    // pass. A single count catches it while it is still there.
    expect(await app.snackbar().count()).toBe(0);
    expect(await app.toast().count()).toBe(0);
  });
});

test.describe("snack bars and toasts rise above the page's footer and the bottom bar", () => {
  test("the MPIN login's snack bar stands above MPIN LOGIN", async ({ app, page }) => {
    await app.open({ kv: demoSession, permissions: "all" });
    const login = new MpinLogin(app);
    await login.expectShown();
    // Nothing has been typed, so submitting raises the message and leaves the login page and its
    // button in place to measure against.
    await login.submit();
    await expect(app.snackbar()).toHaveText("Please enter your 4-digit MPIN");
    await expectAbove(app.snackbar(), login.root.getByRole("button", { name: "MPIN LOGIN" }));
    await page.screenshot({ path: test.info().outputPath("snack-over-footer.png"), animations: "disabled" });
  });

  test("the mobile entry's toast stands above NEXT", async ({ app }) => {
    await app.open({ permissions: "all" });
    const entry = new MobileEntry(app);
    // Two digits are too few for a mobile number, so the entry page stays and raises its toast
    // there.
    await entry.submit("12");
    await expect(app.toast()).toBeVisible();
    await expectAbove(app.toast(), entry.nextButton());
  });

  test("a toast of the home shell stands above the bottom bar", async ({ app, stand, page }) => {
    await signInToHome(app, stand);
    await new MarketList(app).expectLoaded();
    // The refusal is set before the drawer entry is tapped, because that tap sends the request.
    // The toast must repeat the reply's own message.
    await stand.fault("send-otp", { kind: "json", body: { status: false, message: "Try again later" } }, 1);
    await new HomeShell(app).drawerEntry("M-PIN");
    await expect(app.toast()).toHaveText("Try again later");
    await expectAbove(app.toast(), new HomeShell(app).bottomBar);
    await page.screenshot({
      path: test.info().outputPath("toast-over-bottom-bar.png"),
      animations: "disabled",
    });
  });
});

/** What each frame shows while the splash hands over: old page (or its copy), and the new page's opacity. */
async function sampleHandover(page: Page): Promise<{ old: boolean; next: number }[]> {
  // The sampling loop runs inside the page, one reading per animation frame. Asking from the test
  // for each reading would cost a round trip and could miss the short gap being looked for.
  return page.evaluate(
    () =>
      new Promise<{ old: boolean; next: number }[]>((resolve) => {
        const frames: { old: boolean; next: number }[] = [];
        const started = performance.now();
        const tick = () => {
          // The old page counts as present while the splash is the top page or while a snapshot is
          // in the document.
          const old =
            document.querySelector('[data-page-top="true"] [data-testid="SplashScreen"]') !== null ||
            document.querySelector("[data-page-snapshot]") !== null;
          const gate = document.querySelector('[data-page-top="true"] [data-testid="PermissionScreen"]');
          const surface = document.querySelector('[data-page-top="true"]')?.firstElementChild;
          // Until the permission screen is in the top page its opacity counts as 0, so another
          // page's surface is not mistaken for it.
          const next = gate && surface ? Number(getComputedStyle(surface).opacity) : 0;
          frames.push({ old, next });
          // Three settled frames in a row end the sampling, so one good frame in mid-change does
          // not. `every` also holds for a shorter list, hence the demand for at least four frames.
          const settled = frames.slice(-3).every((f) => !f.old && f.next === 1) && frames.length > 3;
          // After 15 seconds the promise still resolves with the frames gathered so far, and the
          // caller's checks decide on them.
          if (settled || performance.now() - started > 15_000) resolve(frames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

test("the permission gate fades in over the splash: no empty frame between them", async ({ app, page }) => {
  await app.open({ permissions: "none" });
  // Sampling has to begin while the splash is up, or the handover would be over before the first
  // frame.
  await new Splash(app).expectShown();
  const frames = await sampleHandover(page);
  // `{ old: false, next: 0.4 }` is an empty frame. `{ old: true, next: 0 }` is not, since the
  // splash still covers the screen, nor is `{ old: false, next: 1 }`.
  const empty = frames.filter((f) => !f.old && f.next < 1);
  expect(empty, "frames with neither page fully drawn").toEqual([]);
  // the gate was seen drawing over the splash, part way in
  expect(frames.some((f) => f.old && f.next > 0 && f.next < 1)).toBe(true);
  await new PermissionGate(app).expectShown();
});

test.describe("the home shell and the game menu", () => {
  test("a quick History and back to Home on first use loads the market list again", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await list.expectLoaded();
    expect(await stand.log("game-list")).toHaveLength(1);
    // History's code has not come yet when the player is back on Home
    const held: (() => Promise<void>)[] = [];
    // The route is set after the market list has loaded, so the home page's own scripts are not
    // held. Each later script request waits as a function in `held`.
    await page.route("**/assets/*.js", (route) => {
      held.push(() => route.continue());
    });
    const shell = new HomeShell(app);
    await shell.tapBottom("History");
    // At least one script must be held before going back, or the return to Home would not fall
    // within History's loading.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await shell.tapBottom("Home");
    // The first load made one request, so two means that coming back caused exactly one more.
    await expect.poll(async () => (await stand.log("game-list")).length).toBe(2);
    await list.expectLoaded();
    // Held requests stay pending until continued. `splice(0)` hands them over and empties the list
    // in one step.
    for (const go of held.splice(0)) await go();
    await page.unroute("**/assets/*.js");
  });

  test("a menu whose tiles fit does not scroll, and one pull by touch loads it again", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    // Two tiles keep the menu shorter than its area. The reply is set before the menu opens,
    // because opening it makes the request.
    await stand.fault("game-bid-type", {
      kind: "json",
      body: {
        status: true,
        info: [
          { id: 1, name: "Single Digit", type: "singleDigits", image: "", sessionSelection: true },
          { id: 2, name: "Jodi", type: "jodi", image: "", sessionSelection: false },
        ],
      },
    });
    const list = new MarketList(app);
    await list.expectLoaded();
    await list.play(
      ((await list.playButtons().first().getAttribute("aria-label")) ?? "").replace(/^Play /, ""),
    );
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    const area = menu.root.getByTestId("pull-to-refresh");
    // Zero means the area has no scroll range, so the pull below cannot be taken up by scrolling.
    expect(await area.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    const box = await area.boundingBox();
    if (!box) throw new Error("no pull area");
    // The touches go in through the DevTools protocol, so the browser handles them as touch input.
    // Such a session exists in Chromium browsers alone.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Twelve steps of 20 pixels move the finger 240 down from its start, as a drag and not as one
    // jump.
    for (let i = 1; i <= 12; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 20 }] });
    }
    // The list is empty because no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // One request came from opening the menu and one from the pull; a pull that loaded twice would
    // go past 2.
    await expect.poll(async () => (await stand.log("game-bid-type")).length).toBe(2);
    await menu.expectLoaded();
  });

  test("a reply echoed into the failure is cut to two lines; the log has it whole, redacted", async ({
    app,
    stand,
    page,
  }) => {
    const lines: string[] = [];
    // Listening starts before sign-in, so the line is caught whenever it is written.
    page.on("console", (m) => lines.push(m.text()));
    await signInToHome(app, stand);
    // `info` is an object here where the menu expects a list, which makes the load fail. The 600
    // letters are too long for two lines, and the token gives the log something to redact.
    await stand.fault("game-bid-type", {
      kind: "json",
      body: { status: true, info: { notes: "x".repeat(600), accessToken: DEMO.accessToken } },
    });
    const list = new MarketList(app);
    await list.expectLoaded();
    await list.play(
      ((await list.playButtons().first().getAttribute("aria-label")) ?? "").replace(/^Play /, ""),
    );
    const menu = new GameMenu(app);
    const failure = menu.root.getByText(/^Error loading games: /);
    await expect(failure).toBeVisible();
    // An ellipsis drawn by CSS does not appear in `textContent`, so a match means the string
    // itself was shortened.
    expect(await failure.textContent()).toMatch(/…$/);
    const { height, line } = await failure.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      line: Number.parseFloat(getComputedStyle(el).lineHeight),
    }));
    // The extra pixel allows for fractional heights: with a 24px line the limit is 49, and a third
    // line would reach 72.
    expect(height).toBeLessThanOrEqual(2 * line + 1);
    await page.screenshot({ path: test.info().outputPath("menu-failure.png"), animations: "disabled" });
    // If no such line was logged, `find` gives undefined and the checks below fail.
    const logged = lines.find((l) => l.startsWith("Error loading games: "));
    expect(logged).toContain("x".repeat(600));
    expect(logged).toContain("‹redacted›");
  });
});
