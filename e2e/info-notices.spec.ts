/*
 * Checks the notice list opened from the home screen's bell: its order, its bold words, the
 * request behind it and its empty state. Changing the stand's stored notices alters what the next
 * load returns, whereas an injected failure affects a single request.
 */
import { DEMO, expect, test } from "./fixtures";
import { HomeShell } from "./pages/HomeShell";
import { Notices } from "./pages/Notices";
import { signInToHome } from "./pages/signIn";

test.describe("notices", () => {
  test.beforeEach(async ({ app, stand }) => {
    await signInToHome(app, stand);
    // the session store stores the number the notices are asked for
    await expect.poll(() => app.storedValue("mobileNo")).toBeTruthy();
  });

  test("the bell lists the player's notices, newest first, with their bold words", async ({
    app,
    stand,
    page,
  }) => {
    await new HomeShell(app).noticesButton.click();
    await app.expectScreen("NoticeHistoryScreen");
    const notices = new Notices(app);
    await expect(notices.cards.first()).toBeVisible();
    expect(await notices.titles()).toEqual(["DEPOSIT BONUS", "HOLIDAY NOTICE", "WELCOME TO ZELVORA"]);
    expect(await notices.boldIn("DEPOSIT BONUS")).toEqual(["500", "5%"]);
    await expect(notices.card("HOLIDAY NOTICE")).toContainText("Varno Sunday stays closed today.");
    const [sent] = await stand.log("notice-history");
    // Query values travel as text, hence the String around the number.
    expect(sent?.query).toEqual({ mobileNo: String(DEMO.mobile) });
    await page.screenshot({ path: test.info().outputPath("notices.png") });

    // The list on screen is already loaded, so only the pull can reveal that the stand now holds
    // no notices.
    await stand.patch("notices", []);
    await notices.pullToRefresh();
    await expect(notices.empty).toBeVisible();
  });

  test("no notices shows the empty bell", async ({ app, stand }) => {
    await stand.patch("notices", []);
    await new HomeShell(app).noticesButton.click();
    await expect(new Notices(app).empty).toBeVisible();
  });

  test("a failing service shows the same empty state and no message", async ({ app, stand }) => {
    await stand.fault("notice-history", { kind: "status", status: 500 }, 1);
    await new HomeShell(app).noticesButton.click();
    await expect(new Notices(app).empty).toBeVisible();
    // A zero count is also true before a message appears, so the empty state is awaited first.
    await expect(app.snackbar()).toHaveCount(0);
    // One logged request shows that the failure was not retried.
    expect(await stand.log("notice-history")).toHaveLength(1);
  });
});
