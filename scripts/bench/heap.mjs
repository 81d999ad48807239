// The JS heap while walking pages: after 20 pages and after 200, each read after a forced GC.
import { freshPage, heapAfterGc, probeValue } from "./browser.mjs";
import {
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
  top,
  visible,
} from "./roads.mjs";

export const EARLY_PAGES = 20;
export const WALK_PAGES = 200;

/** Walks the game menu, a board and the notices in turn, each opened and left by Back. */
const WALK = [
  async (page) => {
    await playButton(page).click();
    await gameMenuLoaded(page);
    await backButton(page).click();
    return 1;
  },
  async (page) => {
    await playButton(page).click();
    await gameMenuLoaded(page);
    await boardTile(page).click();
    await boardShown(page);
    await backButton(page).click();
    // Waits for the menu to be on top again, or the second Back could press the board's own button
    // while it is still closing.
    await gameMenuLoaded(page);
    await backButton(page).click();
    // The menu and the board count; the menu seen again on the way back does not.
    return 2;
  },
  async (page) => {
    await top(page).getByRole("button", { name: "Notices" }).click();
    await visible(page, onTop("NoticeHistoryScreen"));
    await backButton(page).click();
    return 1;
  },
];

export async function heapRun(browser, url, stand) {
  const s = await freshPage(browser, { seed: signedUp(stand.demo), watch: { mpinLogin: MPIN_INPUT } });
  try {
    await stand.control("/__reset");
    await s.page.goto(url);
    await probeValue(s.page, () => window.__bench.usable.mpinLogin, 60_000, "the MPIN login");
    await signIn(s.page, stand.demo);
    const readings = {};
    let pages = 0;
    // Three walks add 1 + 2 + 1 = 4 pages, so 20 is reached after 15 walks and 200 after 150. Both
    // readings thus follow a notices walk, back on the market list; changing a walk's count can
    // make them follow different walks.
    for (let i = 0; pages < WALK_PAGES; i++) {
      pages += await WALK[i % WALK.length](s.page);
      await marketListLoaded(s.page);
      // Taken once, at the first total of 20 or more; later passes find it set.
      if (readings.early === undefined && pages >= EARLY_PAGES) readings.early = await heapAfterGc(s.cdp);
    }
    readings.late = await heapAfterGc(s.cdp);
    // An error on the page fails the run even when both readings were taken.
    if (s.errors.length) throw new Error(`page errors: ${s.errors.join("; ")}`);
    return { ...readings, pages };
  } finally {
    await s.close();
  }
}
