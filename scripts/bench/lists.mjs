// Long lists: frames while scrolling 10,000 rows under CPU throttling, and the time to the first
// rows drawn with a 10,000-row answer against a 20-row one.
import {
  collectGarbage,
  cssRuleCount,
  fingerFrames,
  freshPage,
  LONG_FRAME_MS,
  probeValue,
  scrollFrames,
  tapToScreen,
} from "./browser.mjs";
import {
  backButton,
  bottomBar,
  drawerEntry,
  MPIN_INPUT,
  marketListLoaded,
  onTop,
  signedUp,
  signIn,
  top,
  visible,
} from "./roads.mjs";
import { CPU_SLOWDOWN } from "./startupRuns.mjs";

export const LONG = 10_000;
export const SHORT = 20;
export const SCROLL_MS = 3000;
/**
 * Openings of each history per size and run: the first rows are timed more often than the lists
 * are scrolled, for one opening reads up to a third apart from the next on this kind of machine.
 */
export const FIRST_ROWS_ROUNDS = 3;

const BID_ROWS = `${onTop("BidHistoryPage")} li.h-row`;
const PASSBOOK_ROWS = `${onTop("PassbookPage")} tr.pb-row`;
const CHART_ROWS = `${onTop("ChartTableScreen")} [role="row"][aria-rowindex]`;

const longFrames = (intervals) => intervals.filter((d) => d > LONG_FRAME_MS).length;

async function seed(stand, count, chart) {
  await stand.control("/__reset");
  await stand.control("/__seed-history", { bets: count, passbook: count });
  if (chart) await stand.control("/__seed-chart", { gameId: chart.gameId, days: count });
}

/** How long the last request to `path` took, from its start to the last byte of its answer. */
const answerMs = (page, path) =>
  page.evaluate((p) => {
    const r = performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname.endsWith(`/${p}`));
    const last = r[r.length - 1];
    return last ? last.responseEnd - last.startTime : null;
  }, path);

/**
 * Taps `open` (throttled) to the first rows drawn, then scrolls those rows (throttled): first as a
 * finger drags them, the figure the budget is for, then by a script writing the list's position in
 * every frame, beside it. `api`: the request the list comes from, whose own time is reported beside.
 */
async function timedList(s, open, rows, { scroll, api }) {
  // what the last list left behind is collected first: each timing is of its own list
  await collectGarbage(s.cdp);
  await s.throttle(CPU_SLOWDOWN);
  try {
    const firstRowsMs = await tapToScreen(s.page, open, rows);
    const serviceMs = await answerMs(s.page, api);
    if (!scroll) return { firstRowsMs, serviceMs };
    const finger = await fingerFrames(s, { ms: SCROLL_MS });
    const scripted = await scrollFrames(s.page, { ms: SCROLL_MS });
    return {
      firstRowsMs,
      serviceMs,
      longFrames: longFrames(finger.intervals),
      frames: finger.intervals.length,
      travelled: finger.travelled,
      moves: finger.moves,
      scriptedLongFrames: longFrames(scripted.intervals),
      scriptedFrames: scripted.intervals.length,
    };
  } finally {
    await s.throttle(1);
  }
}

/** A chart tile is named by its market, then its type. */
const chartTile = (page, gameName) =>
  top(page).getByRole("button", {
    name: new RegExp(`^${gameName.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}( |$)`),
  });
const bidHistoryTile = (page) => top(page).getByRole("button", { name: /^Bid History/ });
const passbookItem = (page) =>
  top(page)
    .getByRole("navigation", { name: "Bottom bar" })
    .getByRole("button", { name: "PassBook", exact: true });

async function bidHistory(s, opts) {
  await bottomBar(s.page, "History");
  await visible(s.page, onTop("BidScreen"));
  const r = await timedList(s, bidHistoryTile(s.page), BID_ROWS, { ...opts, api: "bet-history" });
  await backButton(s.page).click();
  await visible(s.page, onTop("BidScreen"));
  return r;
}

async function passbook(s, opts) {
  await s.page.mouse.move(1, 1);
  const r = await timedList(s, passbookItem(s.page), PASSBOOK_ROWS, { ...opts, api: "passbook-history" });
  // its back leads to a fresh home shell
  await backButton(s.page).click();
  await marketListLoaded(s.page);
  return r;
}

/**
 * One run: the chart table, the bid history and the passbook with 10,000 rows (scrolled), and the
 * two histories again with 20 (first rows only), in an order that alternates between runs. Each
 * history is opened once before it is timed, so both sizes find its code loaded.
 */
export async function listRun(browser, url, stand, chart, runIndex) {
  // the service keeps Indian time and a bid history asks for the phone's today: in the machine's
  // zone that is another day for hours each evening, and the history would show no rows
  const s = await freshPage(browser, {
    seed: signedUp(stand.demo),
    watch: { mpinLogin: MPIN_INPUT },
    timezoneId: "Asia/Kolkata",
    // a phone's screen: the lists are scrolled by touch
    touch: true,
  });
  try {
    await seed(stand, LONG, chart);
    await s.page.goto(url);
    await probeValue(s.page, () => window.__bench.usable.mpinLogin, 60_000, "the MPIN login");
    await signIn(s.page, stand.demo);
    await bidHistory(s, { scroll: false });
    await passbook(s, { scroll: false });

    const out = { chart: {}, bids: {}, passbook: {} };
    let seeded = LONG;
    for (const count of runIndex % 2 === 0 ? [LONG, SHORT] : [SHORT, LONG]) {
      if (count !== seeded) await seed(stand, count, count === LONG ? chart : null);
      seeded = count;
      if (count === LONG) {
        await drawerEntry(s.page, "Charts");
        const tile = chartTile(s.page, chart.gameName);
        await tile.waitFor({ state: "visible" });
        const rulesBefore = await cssRuleCount(s.page);
        out.chart = await timedList(s, tile, CHART_ROWS, { scroll: true, api: "table-chart" });
        out.chart.rulesWhileOpen = (await cssRuleCount(s.page)) - rulesBefore;
        await backButton(s.page).click();
        await visible(s.page, onTop("ChartScreen"));
        out.chart.rulesAfterClose = (await cssRuleCount(s.page)) - rulesBefore;
        await backButton(s.page).click();
        await marketListLoaded(s.page);
      }
      const scroll = count === LONG;
      out.bids[count] = await bidHistory(s, { scroll });
      out.passbook[count] = await passbook(s, { scroll });
    }
    const opened = { bids: { [LONG]: [], [SHORT]: [] }, passbook: { [LONG]: [], [SHORT]: [] } };
    for (const count of [LONG, SHORT]) {
      opened.bids[count].push(out.bids[count]);
      opened.passbook[count].push(out.passbook[count]);
    }
    // the sizes take turns, each round starting with the other
    for (let round = 1; round < FIRST_ROWS_ROUNDS; round++) {
      for (const count of (runIndex + round) % 2 === 0 ? [LONG, SHORT] : [SHORT, LONG]) {
        if (count !== seeded) await seed(stand, count, null);
        seeded = count;
        opened.bids[count].push(await bidHistory(s, { scroll: false }));
        opened.passbook[count].push(await passbook(s, { scroll: false }));
      }
    }
    for (const list of ["bids", "passbook"]) {
      for (const count of [LONG, SHORT]) {
        out[list][count].firstRows = opened[list][count].map((r) => r.firstRowsMs);
        out[list][count].service = opened[list][count].map((r) => r.serviceMs);
      }
    }
    if (s.errors.length) throw new Error(`page errors: ${s.errors.join("; ")}`);
    return out;
  } finally {
    await s.close();
  }
}
