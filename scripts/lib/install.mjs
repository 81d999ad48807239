// Installs what the commands need: npm packages (npm ci) and Debian's Chromium.
import { accessSync, constants, existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { run } from "./steps.mjs";

/**
 * Why node_modules does not match package-lock.json, or null when it does.
 * `installed` is npm's record of what it put in node_modules (node_modules/.package-lock.json),
 * absent after a fresh clone. Optional packages (other platforms' binaries) may be missing.
 */
export function installReason(lock, installed) {
  if (!installed) return "node_modules is not installed";
  const have = installed.packages ?? {};
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === "" || entry.link) continue;
    const got = have[path];
    if (!got) {
      if (entry.optional) continue;
      return `${path.replace(/^node_modules\//, "")} is missing`;
    }
    if (entry.version && got.version !== entry.version) {
      return `${path.replace(/^node_modules\//, "")} is ${got.version}, the lock wants ${entry.version}`;
    }
  }
  return null;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
}

/** Runs `npm ci` when node_modules is absent or out of date; resolves to an exit code. */
export async function ensureDeps(root) {
  const lock = readJson(join(root, "package-lock.json"));
  if (!lock) {
    console.error("package-lock.json is missing");
    return 1;
  }
  const reason = installReason(lock, readJson(join(root, "node_modules", ".package-lock.json")));
  if (!reason) {
    console.log("npm packages: up to date");
    return 0;
  }
  console.log(`npm packages: ${reason}; running npm ci`);
  return run("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root });
}

/** First executable called one of `names` on `path` (a PATH-style list). */
export function findOnPath(names, path = process.env.PATH ?? "") {
  for (const dir of path.split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {}
    }
  }
  return undefined;
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  return findOnPath(["chromium", "chromium-browser"]);
}

/** Installs Debian's chromium package when no Chromium is on PATH; resolves to an exit code. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) {
    console.log(`chromium: ${found}`);
    return 0;
  }
  console.log("chromium: not on PATH; installing Debian's chromium package");
  const asRoot = typeof process.getuid === "function" && process.getuid() === 0;
  const sudo = asRoot ? [] : findOnPath(["sudo"]) ? ["sudo", "-n"] : [];
  if (!asRoot && sudo.length === 0) {
    console.error("chromium is missing and this user cannot install packages: install it with apt-get");
    return 1;
  }
  // apt may ask nothing: CI has no terminal
  const env = { DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args) =>
    sudo.length
      ? run(sudo[0], [...sudo.slice(1), "apt-get", ...args], { env })
      : run("apt-get", args, { env });
  const updated = await apt(["update"]);
  if (updated !== 0) return updated;
  const installed = await apt(["install", "-y", "chromium"]);
  if (installed !== 0) return installed;
  const now = findChromium();
  if (!now) {
    console.error("chromium was installed but is still not on PATH");
    return 1;
  }
  console.log(`chromium: ${now}`);
  return 0;
}
