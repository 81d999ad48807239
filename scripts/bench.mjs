#!/usr/bin/env node
// npm run bench: what a player waits for, measured side by side with a bare React + MUI page built
// and served in the same run (scripts/bench/bare/), each figure printed with its budget. Exits
// non-zero when a figure is over its budget or could not be measured.
import { mkdtempSync, rmSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { buildBoth } from "./bench/build.mjs";
import { heapRun } from "./bench/heap.mjs";
import { FIRST_ROWS_ROUNDS, LONG, listRun, SCROLL_MS, SHORT } from "./bench/lists.mjs";
import { servePages, startStandIn } from "./bench/servers.mjs";
import { appRun, bareRun, CPU_SLOWDOWN, checkCounted, READING_MS } from "./bench/startupRuns.mjs";
import { exitCode, formatFigures } from "./lib/budgets.mjs";
import { ensureChromium, ensureDeps, findChromium } from "./lib/install.mjs";
import { startupReport } from "./lib/startup.mjs";
import { median } from "./lib/stats.mjs";

/**
 * The lazy modules each screen cannot draw without (manifest keys); the check run proves it. The
 * app's code past React's first frame (src/AppStart.tsx) is fetched after that frame and counted.
 */
const LOGIN_NEEDS = ["src/AppStart.tsx", "src/shell/roads.ts"];
/**
 * The market list is reached through the sign-in, so its needs start from the login's.
 */
const MARKET_NEEDS = [...LOGIN_NEEDS, "src/home/HomeScreen/index.tsx"];

const root = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * Both options arrive as text. The default 9 gives 9 cold starts and 2 * round(9 / 3) = 6 list
 * runs; 0 or a word falls back to 9, a negative number becomes 1, and a single run still gives 2
 * list runs.
 */
const { values } = parseArgs({
  options: {
    runs: { type: "string", default: "9" },
    only: { type: "string", default: "startup,lists,heap" },
  },
});
// --only lists (or startup, heap, comma-separated) measures one part while working on it
const only = new Set(values.only.split(",").map((s) => s.trim()));
// a tap's time varies by a third from one cold start to the next: nine keep the medians steady
const runs = Math.max(1, Math.floor(Number(values.runs)) || 9);
// even, so each size of list is opened first as often as the other; six, as four medians still
// moved by a fifth between runs of the same code
const listRuns = 2 * Math.max(1, Math.round(runs / 3));
const startedAt = Date.now();

const load = () => {
  const [a, b, c] = loadavg().map((x) => x.toFixed(2));
  return `load average ${a} / ${b} / ${c} (1, 5, 15 min) on ${cpus().length} CPUs`;
};
/**
 * Decimal units: the 130 kB budget stands for 130,000 bytes, not 130 * 1024.
 */
const kB = (bytes) => bytes / 1000;
const say = (line) => console.log(line);
/**
 * A reading that is not a number prints as n/a, so the other runs' figures keep their places in
 * the line.
 */
const list = (xs, digits = 0) =>
  xs.map((x) => (typeof x === "number" ? x.toFixed(digits) : "n/a")).join(", ");

// Playwright is imported dynamically, after this line, because a static import would be resolved
// before the dependencies could be installed. A failure of either step exits before the service or
// the work folder exists.
if ((await ensureDeps(root)) !== 0 || (await ensureChromium()) !== 0) process.exit(1);
const { chromium } = await import("@playwright/test");
const loadAtStart = load();
say(`machine: ${loadAtStart}`);

const work = mkdtempSync(join(tmpdir(), "zelvora-bench-"));
const appDist = join(work, "app");
const bareDist = join(work, "bare");
const figures = [];
/**
 * Started ahead of the build, which needs the service's origin for its API address.
 */
const stand = await startStandIn(root);
// the service runs in a process group of its own: it goes when the benchmark does, however it ends
process.once("exit", () => {
  // An exit handler can only finish synchronous work, so it stops the service and removes the
  // folder but leaves closing the browser and the page servers to the finally block.
  stand.stop();
  rmSync(work, { recursive: true, force: true });
});
// A signal's default action ends Node without an exit event. Going through process.exit makes the
// clean-up above run on Ctrl+C too; 130 is the shell's usual code for an interrupted program.
for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => process.exit(130));
/**
 * Declared outside the try so that finally can close whichever of them was opened, and so that the
 * section functions can read the page addresses.
 */
let pages;
let browser;
try {
  say(`\n==> building the app (production, against the stand-in on ${stand.origin}) and the bare page`);
  await buildBoth(root, { appDist, bareDist, apiBase: `${stand.origin}/api/v1/` });
  pages = await servePages(appDist, bareDist);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  // The parts share one browser and are awaited in turn; run together they would compete for the
  // CPU and spoil each other's times.
  if (only.has("startup")) await startupAndTaps(browser);
  if (only.has("lists")) await longLists(browser);
  if (only.has("heap")) await heapWalk(browser);
} catch (e) {
  // Reached when the build, the page servers or the browser fail, since section catches what its
  // own measuring throws. The null value records that nothing was measured, and the report below
  // still prints.
  figures.push({
    label: "benchmark",
    value: null,
    unit: "",
    max: 0,
    why: e instanceof Error ? e.message : String(e),
  });
} finally {
  // Either may still be undefined after an early failure. The service's stop and the folder's
  // removal happen here and again in the exit handler, so both have to bear a second call; force
  // lets rmSync accept a folder already gone.
  await browser?.close();
  await pages?.close();
  stand.stop();
  rmSync(work, { recursive: true, force: true });
}

say(`\n==> result (medians; machine at start: ${loadAtStart}; at the end: ${load()})`);
for (const line of formatFigures(figures)) say(line);
say(`  took ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
// The functions below are hoisted declarations, already called by the time control gets here.
// Nothing after this line is executed, so a top-level const added down there would be
// uninitialised when a section used it.
process.exit(exitCode(figures));

/** Runs `measure` and files its figures; a failure becomes figures that say why they are missing. */
async function section(labels, measure) {
  const t0 = Date.now();
  try {
    // The figures are filed only once measure has returned them all. If it throws halfway, each
    // label gets a null value with the reason instead, so a section is never half reported.
    figures.push(...(await measure()));
  } catch (e) {
    // Only the first line of the message is kept, as browser errors often carry a long call log
    // that would break up the result table.
    const why = e instanceof Error ? e.message.split("\n")[0] : String(e);
    for (const f of labels) figures.push({ ...f, value: null, why });
  }
  say(`  (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
}

async function startupAndTaps(browser) {
  const url = pages.app.url;
  // The results below take these by index, so the order must match theirs. Anchors start as null
  // to give a failed section figures of the same shape. A maxRatio compares with the anchor: a
  // repeat visit of 100 ms puts the limit of 1.3 at 130 ms.
  const sized = [
    { label: "start-up JS to the MPIN login", unit: "kB", max: 130 },
    { label: "start-up JS to the market list", unit: "kB" },
    { label: "React's first frame", unit: "ms", maxRatio: 1.1, anchor: { label: "bare", value: null } },
    { label: "first usable sign-in screen", unit: "ms" },
    {
      label: "tap → game menu, first visit",
      unit: "ms",
      maxRatio: 1.3,
      anchor: { label: "repeat", value: null },
    },
    {
      label: "tap → board, first visit",
      unit: "ms",
      maxRatio: 1.3,
      anchor: { label: "repeat", value: null },
    },
  ];
  await section(sized, async () => {
    say(
      `\n==> cold starts and taps: ${runs} runs of the app and of the bare page, alternating, ${CPU_SLOWDOWN}x CPU throttling`,
    );
    say(`    (${load()})`);
    say("    the browser starts with the demo account's stored session and the permissions granted, as the");
    say(
      `    browser tests do; the splash's delay, the gate and the sign-in run as they are; taps wait ${READING_MS} ms`,
    );
    say("    after the screen before has its content (a player reading it), first and repeat visits alike");
    const app = [];
    const bare = [];
    // one uncounted pair first: the browser's own start-up lands on whoever goes first
    await bareRun(browser, pages.bare.url);
    // A reset comes before the app's runs, the uncounted one included, so that what one sign-in
    // changed in the service does not carry over to the next.
    await stand.control("/__reset");
    await appRun(browser, url, stand.demo);
    for (let i = 0; i < runs; i++) {
      // Swapping who goes first spreads any drift in the machine's speed over both pages: run 0 is
      // bare then app, run 1 app then bare.
      for (const which of i % 2 === 0 ? ["bare", "app"] : ["app", "bare"]) {
        if (which === "bare") bare.push(await bareRun(browser, pages.bare.url));
        else {
          await stand.control("/__reset");
          app.push(await appRun(browser, url, stand.demo));
        }
      }
    }
    const of = (key) => app.map((r) => r[key]);
    say(`  React's first frame, app     ${list(of("frameMs"))} ms`);
    say(`  React's first frame, bare    ${list(bare.map((r) => r.frameMs))} ms`);
    say(`  MPIN login usable            ${list(of("loginMs"))} ms`);
    say(`  game menu first / repeat     ${list(of("menuFirst"))} / ${list(of("menuRepeat"))} ms`);
    say(`  board first / repeat         ${list(of("boardFirst"))} / ${list(of("boardRepeat"))} ms`);

    // The two reports differ in the modules required and in the point up to which fetched files
    // are taken; the fetched lists of all runs are joined, so a file can appear in them many
    // times.
    const login = startupReport(appDist, { needs: LOGIN_NEEDS, fetched: app.flatMap((r) => r.toLogin) });
    const markets = startupReport(appDist, { needs: MARKET_NEEDS, fetched: app.flatMap((r) => r.toMarkets) });
    const bareSize = startupReport(bareDist);
    // Throwing here discards the timings as well. Renaming a module listed in LOGIN_NEEDS or
    // MARKET_NEEDS therefore means updating that list, or the whole section reports no values.
    const problems = [...login.missing, ...markets.missing].map((k) => `the build has no ${k}`);
    problems.push(...login.external.map((e) => `${e} comes from another origin`));
    if (problems.length) throw new Error(problems.join("; "));
    say("\n==> start-up JavaScript to the MPIN login (gzip)");
    for (const f of login.files)
      say(`  ${f.file.padEnd(44)} ${kB(f.gzip).toFixed(1).padStart(6)} kB  ${f.how}`);
    say("  fetched before the MPIN login was usable, for later screens (not needed by it):");
    for (const f of login.extra) say(`  ${f.file.padEnd(44)} ${kB(f.gzip).toFixed(1).padStart(6)} kB`);
    // Done after the timed runs, as it holds files back on purpose. It tests the size figures
    // themselves: a screen that needs a file missing from the count could not become usable.
    const held = await checkCounted(browser, url, stand.demo, {
      loginFiles: login.files.map((f) => f.file),
      marketFiles: markets.files.map((f) => f.file),
    });
    say(
      `  check: with the ${login.files.length} counted files only (${held.heldAtLogin.length} others held back), the MPIN login`,
    );
    say(
      `  became usable; with the market list's ${markets.files.length} (${held.heldAtMarkets.length} held back), the sign-in reached it`,
    );
    // Summed for the note only; the budgeted value is login.gzip, which leaves these files to be
    // seen beside it.
    const extra = login.extra.reduce((n, f) => n + f.gzip, 0);
    const frame = median(of("frameMs"));
    return [
      {
        ...sized[0],
        value: kB(login.gzip),
        note: `bare page ${kB(bareSize.gzip).toFixed(1)} kB; also fetched by then for later screens: ${kB(extra).toFixed(1)} kB`,
      },
      { ...sized[1], value: kB(markets.gzip), note: "no budget of its own" },
      { ...sized[2], value: frame, anchor: { label: "bare", value: median(bare.map((r) => r.frameMs)) } },
      {
        ...sized[3],
        value: median(of("loginMs")),
        note: "MPIN login accepting input, from navigation; the splash waits 3 s by design; no budget",
      },
      {
        ...sized[4],
        value: median(of("menuFirst")),
        anchor: { label: "repeat", value: median(of("menuRepeat")) },
      },
      {
        ...sized[5],
        value: median(of("boardFirst")),
        anchor: { label: "repeat", value: median(of("boardRepeat")) },
      },
    ];
  });
}

async function longLists(browser) {
  const scrolled = (what) => ({
    label: `frames > 33 ms, a finger scrolling ${what}`,
    unit: "frames",
    max: 3,
  });
  // The budget is on growth with length, not on speed: if the short list shows its rows in 100 ms,
  // the long one may take 120 ms.
  const firstRows = (what) => ({
    label: `first rows of ${what}, ${LONG} rows`,
    unit: "ms",
    maxRatio: 1.2,
    anchor: { label: `${SHORT} rows`, value: null },
  });
  // The returned figures pick these up by index, so a new label has to be placed at the same
  // position in both lists.
  const labels = [
    scrolled("the chart table"),
    scrolled("the bid history"),
    scrolled("the passbook"),
    firstRows("the bid history"),
    firstRows("the passbook"),
    { label: "style rules left by the chart table", unit: "rules" },
  ];
  await section(labels, async () => {
    say(
      `\n==> long lists: ${listRuns} runs, ${LONG} rows scrolled ${SCROLL_MS / 1000} s at ${CPU_SLOWDOWN}x CPU throttling`,
    );
    say(`    each history opened ${FIRST_ROWS_ROUNDS} times a run with either size, the sizes in turn`);
    say(`    (${load()}); a frame counts as long over 33.4 ms (more than two refreshes at 60 Hz)`);
    // Read once before the runs, so that they all scroll the same chart: the first Main Market
    // one, or simply the first when there is none.
    const state = await (await fetch(`${stand.origin}/__state`)).json();
    const chart = state.charts.find((c) => c.gameType === "Main Market") ?? state.charts[0];
    const out = [];
    // One run at a time, each given its index, which lets the order of the two list sizes change
    // from run to run.
    for (let i = 0; i < listRuns; i++) out.push(await listRun(browser, pages.app.url, stand, chart, i));
    const pick = (f) => out.map(f);
    const line = (label, f) => say(`  ${label.padEnd(34)} ${list(pick(f))}`);
    // Only the long lists are scrolled, hence LONG in these accessors; the short ones serve the
    // first-rows comparison alone.
    for (const [name, f] of [
      ["chart table", (r) => r.chart],
      ["bid history", (r) => r.bids[LONG]],
      ["passbook", (r) => r.passbook[LONG]],
    ]) {
      line(`${name} long frames, finger`, (r) => f(r).longFrames);
      line("  of frames drawn", (r) => f(r).frames);
      line("  px travelled", (r) => f(r).travelled);
      line("  touch moves sent", (r) => f(r).moves);
      line("  scripted scroll: long frames", (r) => f(r).scriptedLongFrames);
      line("    of frames drawn", (r) => f(r).scriptedFrames);
    }
    // every opening of a run, the runs apart
    const all = (f) =>
      pick(f)
        .map((xs) => xs.map((x) => Math.round(x)).join(" "))
        .join(" | ");
    for (const count of [LONG, SHORT]) {
      say(`  ${`bid history first rows, ${count}`.padEnd(34)} ${all((r) => r.bids[count].firstRows)}`);
      say(`  ${"  its answer from the service".padEnd(34)} ${all((r) => r.bids[count].service)}`);
      say(`  ${`passbook first rows, ${count}`.padEnd(34)} ${all((r) => r.passbook[count].firstRows)}`);
      say(`  ${"  its answer from the service".padEnd(34)} ${all((r) => r.passbook[count].service)}`);
    }
    line("chart style rules while open", (r) => r.chart.rulesWhileOpen);
    line("  and after it closed", (r) => r.chart.rulesAfterClose);
    // One value per run goes into this median, while mAll below pools the separate openings of all
    // runs first: [10, 20] and [30, 80] give the median of four values, 25, not a median of run
    // medians.
    const m = (f) => median(pick(f));
    const mAll = (f) => median(pick(f).flat());
    return [
      { ...labels[0], value: m((r) => r.chart.longFrames) },
      { ...labels[1], value: m((r) => r.bids[LONG].longFrames) },
      {
        ...labels[2],
        value: m((r) => r.passbook[LONG].longFrames),
        note: "the service pages it: 20 rows of the 10,000 a page",
      },
      {
        ...labels[3],
        value: mAll((r) => r.bids[LONG].firstRows),
        anchor: { ...labels[3].anchor, value: mAll((r) => r.bids[SHORT].firstRows) },
      },
      {
        ...labels[4],
        value: mAll((r) => r.passbook[LONG].firstRows),
        anchor: { ...labels[4].anchor, value: mAll((r) => r.passbook[SHORT].firstRows) },
      },
      {
        ...labels[5],
        value: m((r) => r.chart.rulesAfterClose),
        note: "after scrolling it and going back; no budget",
      },
    ];
  });
}

async function heapWalk(browser) {
  const label = {
    label: "JS heap after 200 pages",
    unit: "MB",
    maxRatio: 1.5,
    anchor: { label: "after 20", value: null },
  };
  await section([label], async () => {
    say(
      `\n==> JS heap: one walk of 200 pages (game menu, a board, the notices in turn), GC forced before each reading`,
    );
    say(`    (${load()})`);
    // A single walk supplies both readings, so the ratio compares a page with its own earlier
    // state. There is no median here, unlike the other sections.
    const r = await heapRun(browser, pages.app.url, stand);
    say(
      `  after 20 pages ${(r.early / 1e6).toFixed(1)} MB, after ${r.pages} pages ${(r.late / 1e6).toFixed(1)} MB`,
    );
    // The later reading is judged against the earlier one: 20 MB after 20 pages allows 30 MB at
    // the end. Heap that keeps growing with the pages visited shows up as a rising ratio, whatever
    // the app's base size.
    return [{ ...label, value: r.late / 1e6, anchor: { ...label.anchor, value: r.early / 1e6 } }];
  });
}
