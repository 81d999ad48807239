/** A small board on the engine for the engine's own tests. */
import { closeAllDialogs, hasOpenDialog } from "../../navigation";
import { BoardEngine } from "./BoardEngine";
import type { BoardSpec } from "./boardOptions";
import { bySession } from "./strategies";

export interface Entry {
  digit: string;
  points: string;
  type: string;
}

export const entry = (digit: string, points: string, type = "Open"): Entry => ({ digit, points, type });

/**
 * The overrides are spread last and only one level deep: passing review replaces the whole review
 * object, and passing result drops dialog: "atOnce" unless the caller repeats it.
 */
export function spec(over: Partial<BoardSpec<Entry>> = {}): BoardSpec<Entry> {
  return {
    game: { id: 7, type: "singleDigits" },
    points: (e) => e.points,
    review: {
      title: "Alpha, Single Digit",
      row: (e) => ({ digit: e.digit, points: e.points, type: e.type }),
    },
    submit: bySession({
      sessions: ["Open", "Close"],
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
    }),
    result: { dialog: "atOnce" },
    ...over,
  };
}

/**
 * The entries go in through add with a callback that ignores the current list and wallet and
 * returns the given list outright.
 */
export function started(over: Partial<BoardSpec<Entry>> = {}, entries: Entry[] = []): BoardEngine<Entry> {
  const b = new BoardEngine(spec(over));
  b.start();
  b.add(() => ({ ok: true, entries, message: "" }));
  b.clearMessage();
  return b;
}

/** Runs a submission to its end, closing each result dialog as it opens. */
export async function submitted(b: BoardEngine<Entry>): Promise<void> {
  // Not awaited yet, so that the closer can run beside the submission; a submission waiting on an
  // open dialog would otherwise never finish.
  const done = b.submit();
  const closer = setInterval(() => {
    if (hasOpenDialog()) closeAllDialogs();
  }, 5);
  await done;
  clearInterval(closer);
}

/**
 * The name must match in exact case; undefined when the headers or the key are absent.
 */
export const keyOf = (headers: [string, string][] | undefined) =>
  headers?.find(([n]) => n === "Idempotency-Key")?.[1];
