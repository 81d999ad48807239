import { useCallback, useEffect, useRef, useState } from "react";

/** What one load came to: its value, or the text that describes its failure. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

export interface LoaderState<T> {
  /** Of the newest load. */
  phase: "loading" | "failed" | "done";
  /** The value of the newest load that succeeded (kept while a later one runs or fails). */
  value: T | undefined;
  /** The failure of the newest load, when it failed. */
  error: string | null;
}

export interface Loader<T> extends LoaderState<T> {
  /** Runs the page's own load again. */
  reload: () => Promise<Outcome<T> | null>;
  /**
   * Runs another load in its place (a different page of a list). Resolves with its
   * outcome, or null when a newer load replaced it or the page went away: an answer
   * that nobody waits for any more must change nothing.
   */
  run: (load: () => Promise<Outcome<T>>) => Promise<Outcome<T> | null>;
}

export interface LoaderOptions<T> {
  /** Hears the outcome of every load that was not superseded (a snack bar for a failure). */
  onSettled?: (outcome: Outcome<T>) => void;
  /**
   * The first load, already asked for when the page was opened, so its answer travels while the
   * page draws. Only the first `deps` use it: a reload or other deps ask again.
   */
  first?: Promise<Outcome<T>>;
}

/**
 * Load, show loading / failed / done, and drop superseded answers. The first load
 * starts on mount and again whenever `deps` change; only the newest load's answer
 * reaches the state.
 */
export function useLoader<T>(
  load: () => Promise<Outcome<T>>,
  deps: readonly unknown[],
  options: LoaderOptions<T> = {},
): Loader<T> {
  const [state, setState] = useState<LoaderState<T>>({ phase: "loading", value: undefined, error: null });
  const generation = useRef(0);
  const live = useRef({ load, options });
  live.current = { load, options };

  const run = useCallback(async (fn: () => Promise<Outcome<T>>): Promise<Outcome<T> | null> => {
    const mine = ++generation.current;
    setState((s) =>
      s.phase === "loading" && s.error === null ? s : { ...s, phase: "loading", error: null },
    );
    let outcome: Outcome<T>;
    try {
      outcome = await fn();
    } catch (e) {
      // loads return outcomes; a throw is still a failure, never an unhandled rejection
      outcome = { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    if (mine !== generation.current) return null;
    setState((s) =>
      outcome.ok
        ? { phase: "done", value: outcome.value, error: null }
        : { phase: "failed", value: s.value, error: outcome.error },
    );
    live.current.options.onSettled?.(outcome);
    return outcome;
  }, []);

  const reload = useCallback(() => run(() => live.current.load()), [run]);
  const early = useRef(options.first);
  const firstDeps = useRef(deps).current;

  useEffect(() => {
    if (early.current && !sameDeps(deps, firstDeps)) early.current = undefined;
    const answer = early.current;
    void (answer ? run(() => answer) : reload());
    return () => {
      // answers that arrive after the page left (or after deps changed) are dropped
      generation.current += 1;
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what the load depends on
  }, deps);

  return { ...state, reload, run };
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
