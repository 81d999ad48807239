/*
 * Browser tests of the app's outer safety net: its Content-Security-Policy, its favicon and
 * missing files, and the error page shown when drawing throws. The drawing tests sign in first,
 * make the app throw through crash, and then press the error page's own button to prove that the
 * app recovers. Listeners are attached before the steps they watch, because Playwright does not
 * replay earlier events to a late listener.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { signInToHome } from "./pages/signIn";

/** The test builds' way to make the top page, or the app root, throw while drawing. */
async function crash(page: Page, site: "page" | "root"): Promise<void> {
  // The optional call does nothing when the hook is absent, so a build without it fails later, at
  // the wait for the error page.
  await page.evaluate((s) => window.__zelvoraCrash?.(s), site);
}

test("the page carries a Content-Security-Policy that allows the app's own scripts only", async ({
  app,
  page,
  stand,
}) => {
  await app.open({ permissions: "all" });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // Turns the policy into a map from directive name to its sources: "script-src 'self'" becomes
  // the key script-src with one source.
  const directives = Object.fromEntries(
    (policy ?? "").split(";").map((d) => {
      const [name = "", ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
  // Each whole list is compared, so even one extra allowed source fails the test.
  expect(directives["script-src"]).toEqual(["'self'"]);
  expect(directives["connect-src"]).toEqual(["'self'", stand.url]);
  expect(directives["frame-src"]).toEqual(["https://www.youtube.com", "https://www.youtube-nocookie.com"]);
});

test("a favicon is served, and a load asks for nothing that is missing", async ({ app, page, request }) => {
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await app.open({ permissions: "all" });
  await app.expectScreen("EnterMobileScreen");
  expect(missing).toEqual([]);
  const icon = await request.get("/favicon.ico");
  expect(icon.status()).toBe(200);
  // A status of 200 is not proof enough, since a server may answer an unknown path with a page, so
  // the leading bytes are checked too.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

test.describe("a page that fails to draw", () => {
  test("over the shell: the error page, BACK returns to the shell, the log has the error", async ({
    app,
    stand,
    page,
  }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await signInToHome(app, stand);
    await new MarketList(app).expectLoaded();
    await new HomeShell(app).noticesButton.click();
    await app.expectScreen("NoticeHistoryScreen");
    await crash(page, "page");
    const error = app.top().getByTestId("ErrorPage");
    await expect(error).toBeVisible();
    await expect(error.getByText("Something went wrong")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("error-page.png"), animations: "disabled" });
    await error.getByRole("button", { name: "BACK" }).click();
    await new HomeShell(app).expectShown();
    expect(lines.some((l) => l.startsWith("🚨 Render error (page): Error: Test crash of the page"))).toBe(
      true,
    );
  });

  test("the shell itself: OK draws it again", async ({ app, stand, page }) => {
    await signInToHome(app, stand);
    await crash(page, "page");
    const error = app.top().getByTestId("ErrorPage");
    await error.getByRole("button", { name: "OK" }).click();
    await new HomeShell(app).expectShown();
    await new MarketList(app).expectLoaded();
  });

  test("outside every page: the root's error page, and BACK brings the app back", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    await crash(page, "root");
    // Searched from the page, not app.top(), because this crash happens outside every screen.
    const error = page.getByTestId("ErrorPage");
    await expect(error).toBeVisible();
    await error.getByRole("button", { name: "BACK" }).click();
    await new HomeShell(app).expectShown();
  });
});
