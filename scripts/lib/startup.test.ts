/*
 * Covers how the start-up JavaScript of a build is found and weighed, from the smallest part to
 * the whole. The first group parses HTML strings, the second walks a manifest object in memory,
 * and the third writes a small build to a temporary folder and reads the combined report. Expected
 * sizes are computed with the same gzipSync call the code uses, so they hold whatever the zlib
 * version.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startupReport, startupScripts, staticClosure } from "./startup.mjs";

describe("startupScripts", () => {
  // Results follow page order, not tag type: in the second case the link comes first, so x.js
  // precedes main.js. Paths lose their leading slash or "./" and their query, so "./b.js?v=2"
  // becomes "b.js".
  it.each([
    [
      "Vite's output: entry script and modulepreloads, stylesheet left out",
      `<head><script type="module" crossorigin src="/assets/index-a1.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/react-b2.js">
       <link rel="stylesheet" crossorigin href="/assets/index-c3.css"></head>`,
      "/",
      ["assets/index-a1.js", "assets/react-b2.js"],
    ],
    [
      "attributes in any order, single quotes, unquoted values",
      `<link href='/assets/x.js' rel='modulepreload'><script src=/assets/main.js type=module></script>`,
      "/",
      ["assets/x.js", "assets/main.js"],
    ],
    [
      "a file named twice is counted once",
      `<link rel="modulepreload" href="/a.js"><script type="module" src="/a.js"></script>`,
      "/",
      ["a.js"],
    ],
    [
      "commented-out tags and inline scripts load nothing",
      `<!-- <script src="/old.js"></script> --><script>window.x = 1</script><script src="./b.js?v=2"></script>`,
      "/",
      ["b.js"],
    ],
    [
      "a base path is dropped; other origins stay whole",
      `<script type="module" src="/app/assets/e.js"></script><script src="https://cdn.example/lib.js"></script>`,
      "/app/",
      ["assets/e.js", "https://cdn.example/lib.js"],
    ],
    [
      "preload and prefetch of other kinds are not start-up JavaScript",
      `<link rel="prefetch" href="/later.js"><link rel="preload" as="font" href="/f.woff2"><link rel="icon" href="/i.png">`,
      "/",
      [],
    ],
  ])("%s", (_name, html, base, expected) => {
    expect(startupScripts(html, base)).toEqual(expected);
  });
});

describe("staticClosure", () => {
  // The vendor chunk imports index.html back, which forms a cycle, and the shared chunk is
  // reachable from both the entry and the lazy Home module.
  const manifest = {
    "index.html": {
      file: "assets/index.js",
      isEntry: true,
      imports: ["_vendor.js"],
      dynamicImports: ["src/Home.tsx"],
    },
    "_vendor.js": { file: "assets/vendor.js", imports: ["_shared.js", "index.html"] },
    "_shared.js": { file: "assets/shared.js" },
    "src/Home.tsx": { file: "assets/Home.js", imports: ["_shared.js", "_homeOnly.js"] },
    "_homeOnly.js": { file: "assets/homeOnly.js" },
  };

  it("follows static imports through cycles and leaves lazy chunks out", () => {
    // The walk goes index.html, _vendor.js, _shared.js, then meets index.html again and stops
    // because that key was already seen. Home.js and homeOnly.js hang on a dynamic import, so they
    // stay out.
    expect(staticClosure(manifest, ["index.html"])).toEqual([
      "assets/index.js",
      "assets/vendor.js",
      "assets/shared.js",
    ]);
  });

  it("ignores keys the manifest does not hold", () => {
    // The unknown key yields no file and does not stop the walk from reaching the next key.
    expect(staticClosure(manifest, ["missing.html", "_shared.js"])).toEqual(["assets/shared.js"]);
  });
});

describe("startupReport", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "startup-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Creates the parent folder first, since names such as .vite/manifest.json are nested.
  const put = (path: string, text: string) => {
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  };

  it("sums the page's scripts, their static imports and the lazy chunks the screen needs, each once; other early fetches apart", () => {
    // The file contents are never parsed. The link from entry to chunk comes from the manifest
    // alone; the text only gives each file its own size.
    const entry = "import './chunk.js';".repeat(50);
    const chunk = "export const a = 1;".repeat(80);
    put("index.html", `<script type="module" src="/assets/entry.js"></script>`);
    put("assets/entry.js", entry);
    put("assets/chunk.js", chunk);
    put("assets/signIn.js", "s".repeat(3000));
    put("assets/home.js", "h".repeat(7000));
    put(
      ".vite/manifest.json",
      JSON.stringify({
        "index.html": {
          file: "assets/entry.js",
          isEntry: true,
          imports: ["_chunk.js"],
          dynamicImports: ["src/signIn.ts", "src/home.ts"],
        },
        "_chunk.js": { file: "assets/chunk.js" },
        // the sign-in chunk shares the entry's static import: counted once
        "src/signIn.ts": { file: "assets/signIn.js", imports: ["_chunk.js", "index.html"] },
        "src/home.ts": { file: "assets/home.js", isDynamicEntry: true },
      }),
    );

    // Without needs, the sign-in and home chunks count for nothing although they are on disk and
    // in the manifest.
    const bare = startupReport(dir);
    expect(bare.files.map((f) => [f.file, f.how])).toEqual([
      ["assets/entry.js", "index.html"],
      ["assets/chunk.js", "static import"],
    ]);
    expect(bare.gzip).toBe(gzipSync(entry).length + gzipSync(chunk).length);
    expect(bare.external).toEqual([]);

    // The sign-in module's closure also reaches chunk.js and entry.js. Both were found earlier, so
    // they keep their first label and are not added again; only signIn.js is new.
    const signIn = startupReport(dir, {
      needs: ["src/signIn.ts"],
      fetched: ["assets/entry.js", "assets/chunk.js", "assets/signIn.js", "assets/home.js"],
    });
    expect(signIn.files.map((f) => [f.file, f.how])).toEqual([
      ["assets/entry.js", "index.html"],
      ["assets/chunk.js", "static import"],
      ["assets/signIn.js", "needed: src/signIn.ts"],
    ]);
    // The total is a sum of separately compressed files, so one needed chunk adds exactly its own
    // gzip size.
    expect(signIn.gzip).toBe(bare.gzip + gzipSync("s".repeat(3000)).length);
    // fetched ahead for the next screen: reported, not counted
    expect(signIn.extra.map((f) => f.file)).toEqual(["assets/home.js"]);
    expect(signIn.missing).toEqual([]);
  });

  it("names a needed module the build does not have", () => {
    // The page and its script must exist on disk even here, because the report reads both before
    // it returns.
    put("index.html", `<script type="module" src="/assets/entry.js"></script>`);
    put("assets/entry.js", "x");
    put(".vite/manifest.json", JSON.stringify({ "index.html": { file: "assets/entry.js", isEntry: true } }));
    // An unknown needed key is returned by name and does not throw, so the caller can tell a
    // renamed module from one that costs nothing.
    expect(startupReport(dir, { needs: ["src/shell/roads.ts"] }).missing).toEqual(["src/shell/roads.ts"]);
  });
});
