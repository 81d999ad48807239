/*
 * Checks the board table against the bet types and the source tree: each launcher type must find a
 * row whose lazy code really imports, each lazy screen must load, and no source text may mention a
 * placeholder screen.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import * as screens from "../screens";
import { BET_TYPES, type BidMarket } from "./betTypes";
import { boardRowFor } from "./boardRegistry";

const SRC = join(__dirname, "..");

/**
 * Walks the folders recursively and leaves test files out; otherwise the search below would find
 * its own pattern in this very test.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const launched = (Object.keys(BET_TYPES) as BidMarket[]).flatMap((market) =>
  Object.keys(BET_TYPES[market]).map((type) => [market, type] as const),
);

describe("every launcher type string opens a built board", () => {
  it.each(launched)("%s %s has a board whose code loads", async (market, type) => {
    const row = boardRowFor(market, type);
    expect(row, `${market} ${type} has no board`).toBeDefined();
    // Preloading runs the row's dynamic import, so a wrong path or a module that throws fails
    // here.
    await expect(row?.screen.preload()).resolves.toBeUndefined();
  });

  it("every screen of the screen list loads", async () => {
    const lazy = Object.entries(screens).filter(
      (e): e is [string, (typeof e)[1] & { preload: () => Promise<void> }] =>
        typeof (e[1] as { preload?: unknown }).preload === "function",
    );
    // Promise.all over an empty list would pass without loading anything.
    expect(lazy.length).toBeGreaterThan(0);
    await Promise.all(lazy.map(([, s]) => s.preload()));
  });

  it("no screen stands in for one not built yet", () => {
    const offenders = sourceFiles(SRC)
      .map((f) => [relative(SRC, f), readFileSync(f, "utf8")] as const)
      .filter(
        ([, text]) =>
          /\bPlaceholderScreen\b/.test(text) ||
          /(data-testid|testId|testid)\s*[=:]\s*\{?\s*["'`][^"'`]*placeholder/i.test(text),
      )
      .map(([f]) => f);
    expect(offenders).toEqual([]);
  });
});
