import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
import { APP_PORT, appDirOf, appUrlOf, SERVER_PORT, standInUrlOf, WORKERS } from "./e2e/workers";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim() || undefined;
    } catch {}
  }
  return undefined;
}

const DIST = process.env.E2E_DIST ?? "dist";
const sh = (s: string) => `'${s.replace(/'/g, "'\\''")}'`;

// A lone local worker may reuse a service left running on its ports; several workers, or CI, start
// their own, and a taken port fails the run rather than mix another run's state into this one.
const reuse = !process.env.CI && WORKERS === 1;

/** Each worker's stand-in service and its copy of the app (see e2e/workers.ts). */
function workerServers(worker: number) {
  const dir = appDirOf(DIST, worker);
  return [
    {
      name: `stand-in ${worker}`,
      command: `npx tsx server/src/main.ts --port ${SERVER_PORT + worker} --quiet`,
      url: `${standInUrlOf(worker)}/__health`,
      reuseExistingServer: reuse,
      timeout: 60_000,
    },
    {
      name: `app ${worker}`,
      command:
        `node scripts/e2e-app.mjs ${sh(DIST)} ${sh(dir)} ${SERVER_PORT} ${SERVER_PORT + worker} && ` +
        `npx vite preview --port ${APP_PORT + worker} --strictPort --outDir ${sh(dir)} --bypass-lock`,
      url: appUrlOf(worker),
      reuseExistingServer: reuse,
      timeout: 60_000,
    },
  ];
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // every worker has its own stand-in service and app; a file's tests run in order on one worker
  workers: WORKERS,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  outputDir: process.env.E2E_OUT ?? "test-results",
  use: {
    // worker 0's app; e2e/fixtures.ts gives each test its own worker's
    baseURL: appUrlOf(0),
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Asia/Kolkata",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: Array.from({ length: WORKERS }, (_, worker) => workerServers(worker)).flat(),
});
