/*
 * Follows the how-to-play video through a fake YouTube that records the embeds requested and the
 * commands sent to the player. The fake is installed before sign-in, so it is in place when the
 * video page first asks for an embed. Links opened outside are read from the app's own record.
 */
import { expect, test } from "./fixtures";
import { HomeShell } from "./pages/HomeShell";
import { signInToHome } from "./pages/signIn";
import { FakeYouTube, Video } from "./pages/Video";

test.describe("how-to-play video", () => {
  test("plays in the page, opens outside on request, and pauses when the player goes back", async ({
    app,
    stand,
    page,
  }) => {
    const youtube = await FakeYouTube.install(page);
    await signInToHome(app, stand);
    await new HomeShell(app).drawerEntry("Videos");
    await app.expectScreen("VideoScreen");
    const video = new Video(app);
    // The whole command list is compared, so playback must start by itself and exactly once.
    await expect.poll(() => youtube.commands).toEqual(["playVideo"]);
    expect(new URL(youtube.embeds[0] ?? "").searchParams.get("cc_load_policy")).toBe("0");
    await expect(video.progressLine).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("video.png") });

    await video.openInYouTube();
    expect(await app.recorded("links")).toEqual(["https://youtu.be/dQw4w9WgXcQ"]);

    await page.goBack();
    await app.expectScreen("HomeScreen");
    // Pausing is checked after the home screen is back, so the command has to reach the player
    // even though the page is being left.
    await expect.poll(() => youtube.commands).toContain("pauseVideo");

    // a new visit makes a new player from the start
    await new HomeShell(app).drawerEntry("Videos");
    // The list of embeds grows from one to two, so the first player was not reused.
    await expect.poll(() => youtube.embeds.length).toBe(2);
    await video.back();
    await app.expectScreen("HomeScreen");
  });

  test("without YouTube the page still opens and the link still opens outside", async ({
    app,
    stand,
    page,
  }) => {
    // Passing false makes the fake act as if YouTube could not be reached; the player's place on
    // the page must still appear.
    await FakeYouTube.install(page, false);
    await signInToHome(app, stand);
    await new HomeShell(app).drawerEntry("Videos");
    const video = new Video(app);
    await expect(video.player).toBeVisible();
    await video.openInYouTube();
    expect(await app.recorded("links")).toEqual(["https://youtu.be/dQw4w9WgXcQ"]);
  });
});
