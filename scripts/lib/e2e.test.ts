/*
 * Exercises copying a browser-test build for another worker and the check that guards both ends of
 * the copy. Tests write a miniature build into a temporary folder, run copyBuildFor or
 * checkBuildPointsAt on it, then read the files back from disk. The root folder is shared through
 * a variable that is renewed for each test, so no copy leaks into the next one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { checkBuildPointsAt, copyBuildFor } from "./e2e.mjs";

/**
 * The .png extension is not among those handled as text, so these bytes must arrive in the copy
 * unaltered.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x3a, 0x38, 0x37, 0x38, 0x37]);

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "e2e-copy-"));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A build's few files that matter: the policy, the entry script, a lazy chunk, an image. */
function build(dir: string, files: Record<string, string | Buffer>): string {
  // Joining ".." to the file path gives its parent folder, so nested names such as assets/logo.png
  // need no separate setup.
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

/**
 * The policy names the origin twice, which a replacement of only the first match would fail. The
 * script also holds the port with a 0 appended: for 8787 that is 87870, a different origin that
 * shares the prefix.
 */
const pointedAt = (port: number) => ({
  "index.html": `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' http://127.0.0.1:${port}; img-src http://127.0.0.1:${port}" />`,
  "assets/index-abc.js": `const api="http://127.0.0.1:${port}/api/v1/",other="http://127.0.0.1:${port}0/x";`,
  "assets/board-def.js": "export const rows=[1,2,3];",
  "assets/logo.png": PNG,
});

describe("a worker's copy of the browser-test build", () => {
  it("names the worker's stand-in wherever the build named the first, and changes nothing else", () => {
    const src = build(join(root, "dist"), pointedAt(8787));
    const dest = join(root, "dist-w2");
    copyBuildFor(src, dest, 8787, 8789);

    expect(readFileSync(join(dest, "index.html"), "utf8")).toBe(
      `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' http://127.0.0.1:8789; img-src http://127.0.0.1:8789" />`,
    );
    // another origin that merely starts with the same characters is left alone
    expect(readFileSync(join(dest, "assets/index-abc.js"), "utf8")).toBe(
      `const api="http://127.0.0.1:8789/api/v1/",other="http://127.0.0.1:87870/x";`,
    );
    expect(readFileSync(join(dest, "assets/board-def.js"), "utf8")).toBe("export const rows=[1,2,3];");
    expect(readFileSync(join(dest, "assets/logo.png"))).toEqual(PNG);
    // The source must keep its own port, because further copies are made from it.
    expect(readFileSync(join(src, "index.html"), "utf8")).toContain("127.0.0.1:8787;");
  });

  it("replaces a stale copy left by an earlier run", () => {
    const src = build(join(root, "dist"), pointedAt(8787));
    // The extra file exists only in the old copy. Copying over the folder would merge the two and
    // keep it, so this passes only because copyBuildFor removes the destination first.
    const dest = build(join(root, "dist-w1"), { ...pointedAt(8787), "assets/gone-old.js": "old" });
    copyBuildFor(src, dest, 8787, 8788);
    expect(() => readFileSync(join(dest, "assets/gone-old.js"))).toThrow();
    expect(() => checkBuildPointsAt(dest, 8788, 8787)).not.toThrow();
  });

  it("refuses a build made for another stand-in, leaving no copy to serve", () => {
    // The build names 8800 while the copy is asked to start from 8787. The source is checked
    // before the destination is touched, so both problems are reported in one message and dist-w1
    // is never created.
    const src = build(join(root, "dist"), pointedAt(8800));
    const dest = join(root, "dist-w1");
    expect(() => copyBuildFor(src, dest, 8787, 8788)).toThrow(
      /not a browser-test build for http:\/\/127\.0\.0\.1:8787: its index\.html does not name it; no script names it/,
    );
    expect(() => readFileSync(join(dest, "index.html"))).toThrow();
  });

  it.each([
    [
      "a policy without the origin",
      { ...pointedAt(8788), "index.html": "<meta />" },
      /index\.html does not name it/,
    ],
    [
      "a script still naming the first stand-in",
      { ...pointedAt(8788), "assets/late.js": 'fetch("http://127.0.0.1:8787/api/v1/x")' },
      /late\.js still name http:\/\/127\.0\.0\.1:8787/,
    ],
    [
      "a production build",
      { "index.html": "<p>", "assets/a.js": "'https://api.example'" },
      /no script names it/,
    ],
  ])("the check refuses %s", (_name, files, problem) => {
    // The folder is checked directly, without a copy, expecting 8788 and rejecting 8787. In the
    // late.js case the policy and the main script are right, so one leftover file is enough to
    // fail.
    const dir = build(join(root, "dist-w1"), files);
    expect(() => checkBuildPointsAt(dir, 8788, 8787)).toThrow(problem);
  });
});
