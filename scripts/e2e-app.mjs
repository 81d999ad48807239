#!/usr/bin/env node
// node scripts/e2e-app.mjs BUILD COPY BUILD_SERVER_PORT SERVER_PORT: readies one test worker's app
// before Playwright serves it. COPY = BUILD only checks that the build talks to SERVER_PORT;
// otherwise BUILD is copied to COPY and the copy pointed at SERVER_PORT.
import { resolve } from "node:path";
import { checkBuildPointsAt, copyBuildFor } from "./lib/e2e.mjs";

const [build, copy, buildPort, port] = process.argv.slice(2);
if (!build || !copy || !Number(buildPort) || !Number(port)) {
  console.error("usage: node scripts/e2e-app.mjs BUILD COPY BUILD_SERVER_PORT SERVER_PORT");
  process.exit(2);
}
try {
  if (resolve(build) === resolve(copy)) checkBuildPointsAt(build, Number(port));
  else copyBuildFor(build, copy, Number(buildPort), Number(port));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  console.error("build it with scripts/e2e-local.sh or npm run e2e, which point it at the stand-in");
  process.exit(1);
}
