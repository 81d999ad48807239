// One run of the app from a cold start to its taps, one run of the bare page, and the check that
// the chunks counted for a screen are all it needs.
import { fetchedScripts, freshPage, probeValue, tapToScreen } from "./browser.mjs";
import {
  BOARD,
  backButton,
  boardShown,
  boardTile,
  gameMenuLoaded,
  MPIN_INPUT,
  marketListLoaded,
  onTop,
  playButton,
  signedUp,
  signIn,
} from "./roads.mjs";

export const CPU_SLOWDOWN = 4;
/** A player looks at a screen before tapping on it; every tap, first or repeat, waits this long. */
export const READING_MS = 1000;

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

async function firstFrame(page, expect) {
  const frame = await probeValue(page, () => window.__bench.frame, 30_000, "React's first frame");
  if (!expect(frame)) {
    throw new Error(`React's first frame held neither the splash nor a loader (${frame.testIds.join(", ")})`);
  }
  return frame.at;
}

/**
 * The app from a cold start, under CPU throttling: React's first frame; the MPIN login usable
 * (the splash, its delay and the gate as they are); the sign-in; then the taps from the market
 * list to the game menu and on to a board, each first and again.
 */
export async function appRun(browser, url, demo) {
  const s = await freshPage(browser, { seed: signedUp(demo), watch: { mpinLogin: MPIN_INPUT } });
  try {
    await s.throttle(CPU_SLOWDOWN);
    await s.page.goto(url, { waitUntil: "commit" });
    const frameMs = await firstFrame(s.page, (f) => f.testIds.includes("SplashScreen"));
    const loginMs = await probeValue(s.page, () => window.__bench.usable.mpinLogin, 60_000, "the MPIN login");
    const toLogin = await fetchedScripts(s.page, loginMs);
    await signIn(s.page, demo);
    const toMarkets = await fetchedScripts(s.page);
    const { page } = s;
    const menu = onTop("GameMenuScreen");
    const board = onTop(BOARD.screen);

    await pause(READING_MS);
    const menuFirst = await tapToScreen(page, playButton(page), menu);
    await gameMenuLoaded(page);
    await pause(READING_MS);
    const boardFirst = await tapToScreen(page, boardTile(page), board);
    await boardShown(page);
    await backButton(page).click();
    await gameMenuLoaded(page);
    await pause(READING_MS);
    const boardRepeat = await tapToScreen(page, boardTile(page), board);
    await boardShown(page);
    await backButton(page).click();
    await gameMenuLoaded(page);
    await backButton(page).click();
    await marketListLoaded(page);
    await pause(READING_MS);
    const menuRepeat = await tapToScreen(page, playButton(page), menu);
    if (s.errors.length) throw new Error(`page errors: ${s.errors.join("; ")}`);
    return { frameMs, loginMs, toLogin, toMarkets, menuFirst, menuRepeat, boardFirst, boardRepeat };
  } finally {
    await s.close();
  }
}

/** The bare page from a cold start under the same throttling and probes: its first frame. */
export async function bareRun(browser, url) {
  const s = await freshPage(browser, { watch: { mpinLogin: MPIN_INPUT } });
  try {
    await s.throttle(CPU_SLOWDOWN);
    await s.page.goto(url, { waitUntil: "commit" });
    return { frameMs: await firstFrame(s.page, (f) => f.progressbars > 0) };
  } finally {
    await s.close();
  }
}

/**
 * Starts the app with every script outside `loginFiles` held back (its request stays unanswered,
 * as a chunk still on its way): the MPIN login must become usable all the same. Then, with
 * `marketFiles`, the sign-in must reach the market list. Resolves to the held files of each step;
 * throws when a screen waited for a file that was not counted for it.
 */
export async function checkCounted(browser, url, demo, { loginFiles, marketFiles }) {
  const s = await freshPage(browser, { seed: signedUp(demo), watch: { mpinLogin: MPIN_INPUT } });
  let allowed = new Set(loginFiles);
  const held = new Map();
  await s.context.route("**/*.js", (route) => {
    const u = new URL(route.request().url());
    const file = u.pathname.replace(/^\//, "");
    if (u.origin !== new URL(url).origin || allowed.has(file)) return route.continue();
    held.set(file, route);
  });
  try {
    await s.page.goto(url, { waitUntil: "commit" });
    try {
      await probeValue(s.page, () => window.__bench.usable.mpinLogin, 30_000, "the MPIN login");
    } catch {
      throw new Error(`the MPIN login waited for a chunk not counted for it (held: ${[...held].join(", ")})`);
    }
    const heldAtLogin = [...held.keys()];
    allowed = new Set(marketFiles);
    for (const [file, route] of held) {
      if (!allowed.has(file)) continue;
      held.delete(file);
      await route.continue();
    }
    try {
      await signIn(s.page, demo);
    } catch {
      throw new Error(
        `the market list waited for a chunk not counted for it (held: ${[...held.keys()].join(", ")})`,
      );
    }
    return { heldAtLogin, heldAtMarkets: [...held.keys()] };
  } finally {
    await s.close();
  }
}
