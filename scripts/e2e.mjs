#!/usr/bin/env node
// npm run e2e [-- playwright args]: builds the browser-test build into a temporary folder and
// runs Playwright against it, worker i on E2E_SERVER_PORT + i / E2E_APP_PORT + i (default 8787 /
// 4173; E2E_WORKERS workers, by default half the cores, two to six).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildForE2e, e2ePorts, runPlaywright } from "./lib/e2e.mjs";
import { ensureChromium, ensureDeps } from "./lib/install.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const ports = e2ePorts();
const work = mkdtempSync(join(tmpdir(), "zelvora-e2e-"));
const dist = join(work, "dist");

let code = await ensureDeps(root);
if (code === 0) code = await ensureChromium();
if (code === 0) code = await buildForE2e(root, dist, ports.serverPort);
if (code === 0) {
  const out = join(work, "results");
  code = await runPlaywright(root, { dist, out, ...ports }, process.argv.slice(2));
  if (code !== 0) console.log(`\nfailure screenshots: ${out}`);
}
if (code === 0) rmSync(work, { recursive: true, force: true });
process.exit(code);
