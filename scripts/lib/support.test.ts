/*
 * Runs tables of inputs and expected results through four helpers of the npm scripts: the reason
 * an install is needed, the file a URL maps to, a median and a duration text. The rows share just
 * a constant lock and a constant directory, so their order does not matter.
 */
import { join } from "node:path";
import { installReason } from "./install.mjs";
import { resolveStatic } from "./serve.mjs";
import { median } from "./stats.mjs";
import { formatDuration } from "./steps.mjs";

describe("installReason", () => {
  // The root entry "" and the linked package are in none of the installed maps below, yet one row
  // expects null, so the check has to pass over both.
  const lock = {
    packages: {
      "": { name: "app" },
      "node_modules/react": { version: "19.2.0" },
      "node_modules/@esbuild/darwin-arm64": { version: "0.25.0", optional: true },
      "node_modules/local-pkg": { resolved: "packages/local", link: true },
    },
  };
  const installed = (packages: Record<string, { version: string }>) => ({ packages });

  it.each([
    ["a fresh clone", undefined, "node_modules is not installed"],
    [
      "everything in place, another platform's optional binary absent",
      installed({ "node_modules/react": { version: "19.2.0" } }),
      null,
    ],
    ["a required package missing", installed({}), "react is missing"],
    [
      "a package at another version",
      installed({ "node_modules/react": { version: "18.3.1" } }),
      "react is 18.3.1, the lock wants 19.2.0",
    ],
    [
      "an optional package present at another version",
      installed({
        "node_modules/react": { version: "19.2.0" },
        "node_modules/@esbuild/darwin-arm64": { version: "0.24.0" },
      }),
      "@esbuild/darwin-arm64 is 0.24.0, the lock wants 0.25.0",
    ],
  ])("%s", (_name, have, expected) => {
    expect(installReason(lock, have)).toBe(expected);
  });
});

describe("resolveStatic", () => {
  const dir = "/srv/dist";
  // The sibling row decodes to /srv/dist-other, which also begins with "/srv/dist", so comparing
  // bare prefixes would let it through. The last URL ends in an incomplete percent escape, which
  // cannot be decoded.
  it.each([
    ["/", join(dir, "index.html")],
    ["/assets/a.js?v=1", join(dir, "assets/a.js")],
    ["/sub/", join(dir, "sub/index.html")],
    ["/../secret.txt", null],
    ["/assets/%2e%2e/%2e%2e/etc/passwd", null],
    ["/..%2fdist-other/x.js", null],
    ["/%E0%A4%A", null],
  ])("%s", (url, expected) => {
    expect(resolveStatic(dir, url)).toBe(expected);
  });
});

describe("median", () => {
  // An even count averages the two middle values after sorting: 1, 2, 3, 4 gives (2 + 3) / 2 =
  // 2.5.
  it.each([
    [[5], 5],
    [[30, 10, 20], 20],
    [[4, 1, 3, 2], 2.5],
  ])("%j → %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe("formatDuration", () => {
  // 59,960 ms would round to "60.0 s" at one decimal, so the minute form has to take over before
  // the full minute is reached.
  it.each([
    [4_240, "4.2 s"],
    [59_940, "59.9 s"],
    [59_960, "1 min 00 s"],
    [185_400, "3 min 05 s"],
  ])("%d ms → %s", (ms, expected) => {
    expect(formatDuration(ms)).toBe(expected);
  });
});
