#!/usr/bin/env node
// npm run bench: start-up JavaScript size (gzip) of the production build, and its first paint
// under 4x CPU throttling as a ratio to a bare React + MUI page built in the same run.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { ensureChromium, ensureDeps, findChromium } from "./lib/install.mjs";
import { serveStatic } from "./lib/serve.mjs";
import { startupReport } from "./lib/startup.mjs";
import { median } from "./lib/stats.mjs";

const SIZE_BUDGET = 150_000; // bytes gzip (150 kB, as Vite prints sizes)
const RATIO_BUDGET = 1.3;

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const { values } = parseArgs({ options: { runs: { type: "string", default: "7" } } });
const runs = Math.max(1, Number(values.runs) || 7);

if ((await ensureDeps(root)) !== 0 || (await ensureChromium()) !== 0) process.exit(1);

const { build } = await import("vite");
const { default: react } = await import("@vitejs/plugin-react");
const { chromium } = await import("@playwright/test");

const work = mkdtempSync(join(tmpdir(), "zelvora-bench-"));
const appDist = join(work, "app");
const bareDist = join(work, "bare");

console.log("==> building the app (production) and the bare page");
await build({
  root,
  mode: "production",
  logLevel: "warn",
  build: { outDir: appDist, emptyOutDir: true, manifest: true },
});
await build({
  root: join(root, "scripts/bench/bare"),
  configFile: false,
  mode: "production",
  logLevel: "warn",
  plugins: [react()],
  build: { outDir: bareDist, emptyOutDir: true, manifest: true, target: "es2022" },
});

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

async function firstPaint(browser, which) {
  const url = which === "app" ? appServer.url : bareServer.url;
  const pageErrors = [];
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("pageerror", (e) => pageErrors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url, { waitUntil: "commit" });
    // the paint time, and the page's own scripts that started loading before it
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error("nothing contentful painted within 20 s")), 20_000);
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              if (e.name !== "first-contentful-paint") continue;
              clearTimeout(timer);
              const early = performance
                .getEntriesByType("resource")
                .filter((r) => r.startTime < e.startTime)
                .map((r) => new URL(r.name))
                .filter((u) => u.origin === location.origin && u.pathname.endsWith(".js"))
                .map((u) => u.pathname.replace(/^\//, ""));
              resolve({ fcp: e.startTime, early });
            }
          }).observe({ type: "paint", buffered: true });
        }),
    );
  } catch (e) {
    const why = e instanceof Error ? e.message.split("\n")[0] : String(e);
    const errors = pageErrors.length ? ` (page errors: ${pageErrors.join("; ")})` : "";
    throw new Error(`${which}: ${why}${errors}`);
  } finally {
    await context.close();
  }
}

const appServer = await serveStatic(appDist);
const bareServer = await serveStatic(bareDist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const times = { app: [], bare: [] };
const appEarly = new Set();
let failure;
try {
  console.log(`\n==> first contentful paint, 4x CPU throttling, ${runs} runs each, alternating`);
  // one uncounted pair first: the browser's own start-up costs land on whoever goes first
  await firstPaint(browser, "bare");
  for (const f of (await firstPaint(browser, "app")).early) appEarly.add(f);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ["bare", "app"] : ["app", "bare"];
    for (const which of order) {
      const { fcp, early } = await firstPaint(browser, which);
      times[which].push(fcp);
      if (which === "app") for (const f of early) appEarly.add(f);
    }
  }
} catch (e) {
  failure = e instanceof Error ? e.message : String(e);
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}

const size = startupReport(appDist, { loadedBeforePaint: [...appEarly] });
rmSync(work, { recursive: true, force: true });
console.log("\n==> start-up JavaScript of the app");
for (const f of size.files) {
  console.log(`  ${f.file.padEnd(40)} ${kb(f.bytes).padStart(9)}  gzip ${kb(f.gzip).padStart(8)}  ${f.how}`);
}
for (const e of size.external) console.log(`  ${e} (another origin: not counted)`);

const ms = (list) => list.map((t) => t.toFixed(0)).join(", ");
console.log("\n==> first contentful paint, each run");
console.log(`  app  ${ms(times.app)} ms`);
console.log(`  bare ${ms(times.bare)} ms`);

const sizeOk = size.gzip <= SIZE_BUDGET && size.external.length === 0;
const appMedian = median(times.app);
const bareMedian = median(times.bare);
const ratio = appMedian / bareMedian;
const ratioOk = !failure && ratio <= RATIO_BUDGET;
const mark = (ok) => (ok ? "within budget" : "OVER BUDGET");

console.log("\n==> result");
console.log(`  start-up JS   ${kb(size.gzip)} gzip (budget ${kb(SIZE_BUDGET)}): ${mark(sizeOk)}`);
if (failure) {
  console.log(`  first paint   not measured: ${failure}`);
} else {
  console.log(
    `  first paint   app ${appMedian.toFixed(0)} ms / bare ${bareMedian.toFixed(0)} ms = ${ratio.toFixed(2)} (budget ${RATIO_BUDGET}): ${mark(ratioOk)}`,
  );
}
process.exit(sizeOk && ratioOk ? 0 : 1);
