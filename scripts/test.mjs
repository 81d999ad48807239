#!/usr/bin/env node
// npm test: installs what is missing, then typecheck, lint, unit and component tests,
// the production build and the browser tests. Every step runs (the browser tests need
// their build); the summary names the failures and the exit code is 1 when any failed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildForE2e, e2ePorts, runPlaywright } from "./lib/e2e.mjs";
import { ensureChromium, ensureDeps } from "./lib/install.mjs";
import { run, StepRunner } from "./lib/steps.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const startedAt = Date.now();
const steps = new StepRunner(8);
const npmRun = (script) => run("npm", ["run", "--silent", script], { cwd: root });

const installed = await steps.step("install npm packages", () => ensureDeps(root));
if (!installed) process.exit(steps.finish(startedAt));
const hasChromium = await steps.step("install chromium", ensureChromium);

await steps.step("typecheck", () => npmRun("typecheck"));
await steps.step("lint", () => npmRun("lint"));
await steps.step("unit and component tests", () =>
  run(join(root, "node_modules/.bin/vitest"), ["run"], { cwd: root }),
);
await steps.step("production build", () => npmRun("build"));

const work = mkdtempSync(join(tmpdir(), "zelvora-test-"));
const ports = e2ePorts();
const dist = join(work, "dist");
const e2eBuilt = await steps.step("browser-test build", () => buildForE2e(root, dist, ports.serverPort));
if (!e2eBuilt) steps.skip("browser tests", "their build failed");
else if (!hasChromium) steps.skip("browser tests", "no chromium");
else {
  const out = join(work, "results");
  const passed = await steps.step("browser tests", () => runPlaywright(root, { dist, out, ...ports }));
  if (!passed) console.log(`failure screenshots and traces: ${out}`);
}
if (steps.failed.length === 0) rmSync(work, { recursive: true, force: true });

process.exit(steps.finish(startedAt));
