/**
 * One table-driven property suite for the readers of service replies: each reader is fed any
 * reply (see replyArbitraries) and must never throw, must give a page no text with "undefined",
 * "NaN" or "[object Object]" in it (unless the reply itself said so), and must end every reply
 * it cannot use in the text its page shows for that reply.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import type { Reply } from "../api";
import type { KvValue } from "../platform";
import { anyReply, wire } from "./replyArbitraries";
import { serve } from "./serve";

export interface ReplyReader<R> {
  /** A reply body in its real shape, for the arbitraries to swap members of. */
  sample: unknown;
  read(r: Reply): R;
  /** What the page shows in place of its content; null when it shows the content. */
  shown(result: Awaited<R>): string | null;
  /** Replies this reader cannot use, and the text its page shows for each. */
  fails: fc.Arbitrary<Reply>;
  failText(r: Reply): string | RegExp;
  /** A further check of what a page is given to show. */
  sound?(result: Awaited<R>): void;
}

export type ReaderTable = [string, ReplyReader<unknown>][];

/** Types a row of the table by its own result. */
export const reader = <R>(r: ReplyReader<R>) => r as unknown as ReplyReader<unknown>;

/** What a store-only reader leaves when it cannot use a reply: the values it had. */
export const KEPT = "(the values it had are kept)";

/** Calls a service that asks the ladder, which answers with `r` (see `answeringLadder`). */
export function answer<R>(r: Reply, call: () => Promise<R>): Promise<R> {
  wire.reply = r;
  return call();
}

/** The failure text of a ladder answer that brought no reply. */
export const errorOf = (r: Reply) => ("error" in r ? r.error : "");
export const noReply = (r: Reply) => r.kind === "timeout" || r.kind === "offline" || r.kind === "unreadable";
export const statusOf = (r: Reply) => (r.kind === "reply" || r.kind === "http" ? r.status : 0);

/** Texts only a slip of the code writes into what a page shows. */
const SLIPS = /undefined|NaN|\[object Object\]/g;

/** The reply holds `slip` in its text, or in a text or name of its body (the deepest have no text). */
function says(r: Reply, slip: string): boolean {
  if (("text" in r ? r.text : r.error).includes(slip)) return true;
  const stack: unknown[] = ["body" in r ? r.body : undefined];
  for (let seen = 0; stack.length > 0 && seen < 100_000; seen++) {
    const v = stack.pop();
    if (typeof v === "string" && v.includes(slip)) return true;
    if (v !== null && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) {
        if (k.includes(slip)) return true;
        stack.push(x);
      }
    }
  }
  return false;
}

/** Every slip in `text` must be the reply's own. */
function expectNoSlips(text: string, reply: Reply): void {
  for (const [slip] of text.slice(0, 4000).matchAll(SLIPS)) {
    expect(says(reply, slip), `${slip} in ${text.slice(0, 300)}`).toBe(true);
  }
}

/**
 * What a page is given, walked a few levels down: no JSON reply holds NaN, so one in a result is
 * the code's own, and so is a text with a slip the reply did not send.
 */
function expectSoundResult(v: unknown, reply: Reply, depth = 0): void {
  if (typeof v === "number") expect(Number.isNaN(v), "NaN in a result").toBe(false);
  if (typeof v === "string") expectNoSlips(v, reply);
  if (depth > 8 || v === null || typeof v !== "object") return;
  for (const x of Object.values(v).slice(0, 50)) expectSoundResult(x, reply, depth + 1);
}

/**
 * fast-check's own report writes the failing reply out whole, which overflows the stack on the
 * deepest ones: this one names it by its kind, status and the start of its text.
 */
function report(run: fc.RunDetails<[Reply]>): void {
  if (!run.failed) return;
  const [r] = run.counterexample ?? [];
  const said = r === undefined ? "" : "text" in r ? r.text.slice(0, 300) : r.error;
  const why = run.errorInstance instanceof Error ? run.errorInstance.message : String(run.errorInstance);
  throw new Error(
    `failed on ${r?.kind} ${r ? statusOf(r) : ""} ${said}\n(seed ${run.seed}, path ${run.counterexamplePath})\n${why}`,
  );
}

/** Each property runs this often: a few hundred replies per reader. */
const RUNS = 150;

/** The two properties for every reader of the table; `seed` is what the store holds. */
export function fuzzReaders(table: ReaderTable, seed: Record<string, KvValue>): void {
  beforeEach(() => {
    serve({}, seed);
  });

  describe.each(table)("%s", (_name, r) => {
    const options = { numRuns: RUNS, asyncReporter: async (run: fc.RunDetails<[Reply]>) => report(run) };

    it("reads any reply without throwing, and what it shows is a real text", async () => {
      await fc.assert(
        fc.asyncProperty(anyReply(r.sample), async (reply) => {
          // a fresh store per reply: what one reply wrote must not stand in for the next one's
          serve({}, seed);
          const result = await r.read(reply);
          const text = r.shown(result);
          if (text !== null) {
            expect(text.trim(), "a blank failure text").not.toBe("");
            expectNoSlips(text, reply);
          }
          expectSoundResult(result, reply);
          r.sound?.(result);
        }),
        options,
      );
    });

    it("ends a reply it cannot use in its page's failure text", async () => {
      await fc.assert(
        fc.asyncProperty(r.fails, async (reply) => {
          serve({}, seed);
          const text = r.shown(await r.read(reply));
          const want = r.failText(reply);
          if (want instanceof RegExp) expect(text).toMatch(want);
          else expect(text).toBe(want);
        }),
        options,
      );
    });
  });
}
