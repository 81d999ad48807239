/*
 * Replaces YouTube's pages with a fake player and drives the how-to-play page that embeds it. One
 * route handler serves the embed, whose script posts player events to the parent window and
 * fetches a path for each command it gets; that handler also records those fetches. Install it
 * before the app loads the player, because a route catches only later requests.
 */
import type { Locator, Page, Route } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/**
 * A stand-in for YouTube's embed: it answers the player protocol (ready, play, pause)
 * and reports each command it receives to a path the test records.
 */
const FAKE_EMBED = `<!doctype html><html><body style="margin:0;background:#111;color:#eee;font:14px sans-serif">
<div style="display:grid;place-items:center;height:100vh">stand-in player</div>
<script>
  const send = (m) => parent.postMessage(JSON.stringify(m), "*");
  const report = (f) => fetch("/__fake-player/" + f).catch(() => {});
  addEventListener("message", (e) => {
    let m; try { m = JSON.parse(e.data); } catch { return; }
    if (m.event === "listening") send({ event: "onReady" });
    if (m.event !== "command") return;
    report(m.func);
    if (m.func === "playVideo") {
      send({ event: "onStateChange", info: 1 });
      send({ event: "infoDelivery", info: { playerState: 1, currentTime: 12, duration: 60 } });
    }
    if (m.func === "pauseVideo") send({ event: "onStateChange", info: 2 });
  });
</script></body></html>`;

export class FakeYouTube {
  /**
   * Function names in the order they arrive; `embeds` keeps full URLs, so a test can read their
   * query too.
   */
  readonly commands: string[] = [];
  readonly embeds: string[] = [];

  /** Serves the stand-in embed, or fails every embed load when `reachable` is false. */
  static async install(page: Page, reachable = true): Promise<FakeYouTube> {
    const yt = new FakeYouTube();
    await page.route("https://www.youtube.com/**", async (route: Route) => {
      const url = new URL(route.request().url());
      // Comes before the recording below, so an unreachable run leaves both lists empty.
      if (!reachable) return route.abort("internetdisconnected");
      // The embed's script fetches relative to its own origin, so its reports come back through
      // this route: "/__fake-player/playVideo" is recorded as "playVideo".
      if (url.pathname.startsWith("/__fake-player/")) {
        yt.commands.push(url.pathname.slice("/__fake-player/".length));
        return route.fulfill({ status: 204 });
      }
      if (url.pathname.startsWith("/embed/")) {
        yt.embeds.push(url.toString());
        return route.fulfill({ status: 200, contentType: "text/html", body: FAKE_EMBED });
      }
      return route.fulfill({ status: 404 });
    });
    return yt;
  }
}

/** The how-to-play page (VideoScreen). */
export class Video {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("VideoScreen");
  }

  get player(): Locator {
    return this.root.getByTitle("How to play");
  }

  get progressLine(): Locator {
    return this.root.getByTestId("video-progress");
  }

  async openInYouTube(): Promise<void> {
    await this.root.getByRole("button", { name: "Open in YouTube" }).click();
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }
}
