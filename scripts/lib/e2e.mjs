// The browser-test build (pointed at the stand-in service, diagnostics on), its per-worker copies
// and the Playwright run.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { run } from "./steps.mjs";

export function e2ePorts(env = process.env) {
  return {
    serverPort: Number(env.E2E_SERVER_PORT ?? 8787),
    appPort: Number(env.E2E_APP_PORT ?? 4173),
  };
}

/** The origin the browser-test build bakes in (base URL and Content-Security-Policy). */
export function standInOrigin(serverPort) {
  return `http://127.0.0.1:${serverPort}`;
}

/** Build settings of the browser-test build for a stand-in service on `serverPort`. */
export function e2eBuildEnv(serverPort) {
  return { VITE_API_BASE_URL: `${standInOrigin(serverPort)}/api/v1/`, VITE_DIAGNOSTICS: "1" };
}

const TEXT = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".svg", ".txt", ".webmanifest"]);

/** Text files of a build, relative paths. */
function textFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && TEXT.has(extname(e.name)))
    .map((e) => join(e.parentPath, e.name));
}

/** The origin as a whole: port 8787 must not match inside 87870. */
const originPattern = (port) => new RegExp(`${standInOrigin(port).replace(/[.]/g, "\\.")}(?![0-9])`, "g");

/**
 * Throws unless the build in `dir` talks to the stand-in on `serverPort` only: its index.html
 * (the policy) and a script name that origin, and no file names the one on `otherPort`.
 */
export function checkBuildPointsAt(dir, serverPort, otherPort) {
  const files = textFiles(dir);
  const naming = (port) => files.filter((f) => originPattern(port).test(readFileSync(f, "utf8")));
  const hits = naming(serverPort);
  const problems = [];
  if (!hits.includes(join(dir, "index.html"))) problems.push("its index.html does not name it");
  if (!hits.some((f) => f.endsWith(".js"))) problems.push("no script names it");
  if (otherPort !== undefined && otherPort !== serverPort) {
    const stale = naming(otherPort);
    if (stale.length > 0) problems.push(`${stale.join(", ")} still name ${standInOrigin(otherPort)}`);
  }
  if (problems.length > 0) {
    throw new Error(
      `${dir} is not a browser-test build for ${standInOrigin(serverPort)}: ${problems.join("; ")}`,
    );
  }
}

/**
 * Copies the browser-test build `src` (made for the stand-in on `fromPort`) to `dest` and points the
 * copy at the stand-in on `toPort`, so each test worker has its own app and service.
 */
export function copyBuildFor(src, dest, fromPort, toPort) {
  checkBuildPointsAt(src, fromPort);
  rmSync(dest, { recursive: true, force: true });
  cpSync(src, dest, { recursive: true });
  const from = originPattern(fromPort);
  for (const file of textFiles(dest)) {
    const text = readFileSync(file, "utf8");
    const pointed = text.replace(from, standInOrigin(toPort));
    if (pointed !== text) writeFileSync(file, pointed);
  }
  checkBuildPointsAt(dest, toPort, fromPort);
}

export function buildForE2e(root, outDir, serverPort) {
  return run(
    join(root, "node_modules/.bin/vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: root, env: e2eBuildEnv(serverPort) },
  );
}

export function runPlaywright(root, { dist, out, serverPort, appPort }, args = []) {
  return run(join(root, "node_modules/.bin/playwright"), ["test", ...args], {
    cwd: root,
    env: {
      E2E_SERVER_PORT: String(serverPort),
      E2E_APP_PORT: String(appPort),
      E2E_DIST: dist,
      E2E_OUT: out,
    },
  });
}
