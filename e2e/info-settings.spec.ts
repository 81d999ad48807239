/*
 * Covers the settings switches and language choice: what is stored, which labels are shown and how
 * many translation requests go out. Each test begins on the settings screen. A language change
 * stores its code and then fetches labels from the translation service, so checks on labels retry,
 * and the progress mark must be gone before the requests are counted.
 */
import { expect, test } from "./fixtures";
import { HomeShell } from "./pages/HomeShell";
import { Settings } from "./pages/Settings";
import { signInToHome } from "./pages/signIn";

test.describe("settings", () => {
  test.beforeEach(async ({ app, stand }) => {
    await signInToHome(app, stand);
    await new HomeShell(app).drawerEntry("Settings");
    await app.expectScreen("SettingsScreen");
  });

  test("switches and the language are stored at once, with haptics, and the labels follow the language", async ({
    app,
    stand,
    page,
  }) => {
    const settings = new Settings(app);
    // The count is awaited first because all() takes whatever matches at that moment and does not
    // wait.
    await expect(settings.switches).toHaveCount(4);
    for (const s of await settings.switches.all()) await expect(s).toBeChecked();
    await expect(settings.chip("English")).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: test.info().outputPath("settings-en.png") });

    await settings.switchNamed("Game Notification").click();
    await expect(settings.switchNamed("Game Notification")).not.toBeChecked();
    expect(await app.storedValue("game_notif")).toBe(false);

    await settings.chooseLanguage("हिंदी");
    expect(await app.storedValue("language")).toBe("hi");
    await expect(settings.title).toHaveText("सेटिंग्स");
    await expect(settings.switchNamed("गेम सूचना")).not.toBeChecked();
    await expect(settings.progress).toHaveCount(0);
    // A full change to Hindi takes 13 requests. The same total is expected after returning to
    // English below, which shows that English needs no request.
    expect(await stand.log("translate")).toHaveLength(13);
    // Two actions so far, the switch and the language, leave two entries.
    expect(await app.recorded("haptics")).toEqual(["selection", "light"]);
    await page.screenshot({ path: test.info().outputPath("settings-hi.png") });

    await settings.chooseLanguage("English");
    await expect(settings.title).toHaveText("Settings");
    expect(await stand.log("translate")).toHaveLength(13);

    // a fresh visit reads the store again
    const shell = new HomeShell(app);
    await shell.drawerEntry("Home");
    await expect(shell.drawer).toBeHidden();
    await shell.drawerEntry("Settings");
    await expect(new Settings(app).switchNamed("Game Notification")).not.toBeChecked();
  });

  test("two quick language changes end in the language chosen last", async ({ app, stand, page }) => {
    const settings = new Settings(app);
    // Only the first translation request is held, for 1.5 s, long enough for the second language
    // to be chosen meanwhile.
    await stand.fault("translate", { kind: "delay", ms: 1500 }, 1);
    // Listening starts before the tap so the response cannot be missed. Both languages use the
    // same address, so the request body tells them apart.
    const heldHindi = page.waitForResponse(
      (r) => r.url().endsWith("/translate") && (r.request().postData() ?? "").includes('"target":"hi"'),
    );
    await settings.chooseLanguage("हिंदी");
    await settings.chooseLanguage("తెలుగు");
    await expect(settings.title).toHaveText("సెట్టింగ్‌లు");
    await expect(settings.progress).toHaveCount(0);

    // the held Hindi answer arrives after the Telugu labels; a later tap runs after it was handled
    await heldHindi;
    await settings.switchNamed("ప్రధాన నోటిఫికేషన్").click();
    await expect(settings.title).toHaveText("సెట్టింగ్‌లు");
    // Left alone, a Hindi run sends 13 requests. A single one here shows that the run stopped once
    // Telugu was chosen.
    const hindi = (await stand.log("translate")).filter(
      (r) => (r.body as { target?: string }).target === "hi",
    );
    expect(hindi).toHaveLength(1);
    await expect(settings.chip("తెలుగు")).toHaveAttribute("aria-pressed", "true");
    expect(await app.storedValue("language")).toBe("te");
  });

  test("a failing translation service leaves the labels in English", async ({ app, stand }) => {
    const settings = new Settings(app);
    // Without a count the failure holds for every request, so no label can be translated.
    await stand.fault("translate", { kind: "status", status: 500 });
    await settings.chooseLanguage("ಕನ್ನಡ");
    // All 13 requests still go out: the first failure does not end the run.
    await expect.poll(async () => (await stand.log("translate")).length).toBe(13);
    await expect(settings.progress).toHaveCount(0);
    await expect(settings.title).toHaveText("Settings");
    // The choice itself is kept although its labels could not be fetched.
    expect(await app.storedValue("language")).toBe("kn");
  });
});
