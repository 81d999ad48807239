#!/usr/bin/env node
// npm start [-- --server-port N --app-port N]: installs what is missing, starts the stand-in
// REST service and the Vite dev server pointed at it, and prints where to open the app.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { ensureDeps } from "./lib/install.mjs";
import { portProblems } from "./lib/ports.mjs";
import { waitForUrl } from "./lib/serve.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const { values } = parseArgs({
  options: {
    "server-port": { type: "string", default: "8787" },
    "app-port": { type: "string", default: "5173" },
  },
});
const serverPort = Number(values["server-port"]);
const appPort = Number(values["app-port"]);

// before anything is installed or started, so a taken port is the one line the player sees
const problems = await portProblems([
  { port: values["server-port"], what: "the stand-in service", option: "--server-port" },
  { port: values["app-port"], what: "the app", option: "--app-port" },
]);
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

if ((await ensureDeps(root)) !== 0) process.exit(1);

// demo.ts is TypeScript: load it through tsx, which npm ci has just made available
const { tsImport } = await import("tsx/esm/api");
const { DEMO } = await tsImport("../server/src/demo.ts", import.meta.url);

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  setTimeout(() => process.exit(code), 300).unref();
}

function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on("exit", (code, signal) => {
    if (stopping) return;
    console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    stopAll(code || 1);
  });
  return child;
}

process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

start("stand-in service", join(root, "node_modules/.bin/tsx"), [
  "server/src/main.ts",
  "--port",
  String(serverPort),
]);
if (!(await waitForUrl(`http://127.0.0.1:${serverPort}/__health`, 60_000))) {
  console.error(`the stand-in service did not answer on port ${serverPort}`);
  stopAll(1);
} else {
  start(
    "Vite dev server",
    join(root, "node_modules/.bin/vite"),
    ["--port", String(appPort), "--strictPort"],
    {
      VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${serverPort}/api/v1/`,
    },
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  if (!(await waitForUrl(appUrl, 60_000))) {
    console.error(`the app did not answer on ${appUrl}`);
    stopAll(1);
  } else {
    console.log(
      [
        "",
        "  Zelvora is running.",
        `  Open ${appUrl} (a phone-sized window suits it best: 412 x 915).`,
        `  Stand-in REST service: http://127.0.0.1:${serverPort}/api/v1/`,
        `  Demo account: mobile ${DEMO.mobile}, MPIN ${DEMO.mpin}`,
        "  OTPs appear in this console. Ctrl+C stops both.",
        "",
      ].join("\n"),
    );
  }
}
