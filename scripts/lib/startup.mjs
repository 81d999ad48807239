// The JavaScript a screen of a build needs at start (what index.html loads and the lazy chunks
// the screen cannot draw without), and its gzip size.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

function attrs(tag) {
  const out = {};
  for (const m of tag.matchAll(/([a-zA-Z-:]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    const name = m[1]?.toLowerCase();
    if (name) out[name] = m[2] ?? m[3] ?? m[4] ?? "";
  }
  return out;
}

/**
 * JavaScript files an index.html runs or modulepreloads, in page order, without repeats:
 * module and classic script sources and modulepreload links (stylesheets and the like are not
 * JavaScript). Paths are made relative to the build folder by dropping `base`; other origins
 * are kept whole so the caller can report them.
 */
export function startupScripts(html, base = "/") {
  const found = [];
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, "");
  for (const m of withoutComments.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const a = attrs(m[2] ?? "");
    const isScript = m[1]?.toLowerCase() === "script";
    const rel = (a.rel ?? "").toLowerCase().split(/\s+/);
    const ref = isScript ? a.src : rel.includes("modulepreload") ? a.href : undefined;
    if (!ref) continue;
    const path = /^[a-z]+:\/\//i.test(ref) || ref.startsWith("//") ? ref : localPath(ref, base);
    if (!found.includes(path)) found.push(path);
  }
  return found;
}

function localPath(ref, base) {
  let p = ref.split(/[?#]/)[0] ?? "";
  if (base !== "/" && p.startsWith(base)) p = p.slice(base.length);
  return p.replace(/^\.?\//, "");
}

/**
 * Output files that the manifest entries `keys` load statically (their own file and, through
 * `imports`, everything they import at once); dynamic imports are lazy and left out.
 */
export function staticClosure(manifest, keys) {
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file && !files.includes(chunk.file)) files.push(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  for (const k of keys) visit(k);
  return files;
}

export const gzipSize = (bytes) => gzipSync(bytes).length;

/**
 * Start-up JavaScript of a build folder for one screen: what index.html loads, the static imports
 * the Vite manifest (.vite/manifest.json, when built with it) names for its entries, and the
 * lazy modules the screen `needs` (manifest keys, e.g. "src/shell/roads.ts") with their static
 * imports. Each file is counted once, with how it was found. `fetched` (files the browser loaded
 * before the screen was usable) are checked against that: those not counted come back in
 * `extra`, fetched ahead for later screens; `missing` names needed keys the manifest lacks.
 */
export function startupReport(dist, { base = "/", needs = [], fetched = [] } = {}) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const refs = startupScripts(html, base);
  const external = refs.filter((r) => r.includes("//"));
  const found = new Map(refs.filter((r) => !r.includes("//")).map((f) => [f, "index.html"]));
  const manifestFile = join(dist, ".vite", "manifest.json");
  const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, "utf8")) : {};
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry && found.has(manifest[k].file));
  for (const f of staticClosure(manifest, entries)) if (!found.has(f)) found.set(f, "static import");
  const missing = needs.filter((k) => !manifest[k]);
  for (const k of needs) {
    const how = `needed: ${k}`;
    for (const f of staticClosure(manifest, [k])) if (!found.has(f)) found.set(f, how);
  }
  const sized = (file) => {
    const bytes = readFileSync(join(dist, file));
    return { bytes: bytes.length, gzip: gzipSize(bytes) };
  };
  const files = [...found].map(([file, how]) => ({ file, how, ...sized(file) }));
  const extra = [...new Set(fetched)]
    .filter((f) => !found.has(f) && existsSync(join(dist, f)))
    .map((file) => ({ file, ...sized(file) }));
  return { files, extra, external, missing, gzip: files.reduce((s, f) => s + f.gzip, 0) };
}
