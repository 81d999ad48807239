import {
  type ComponentProps,
  type ComponentType,
  createElement,
  lazy,
  type ReactElement,
  useEffect,
} from "react";

/** Anything whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * A screen whose code loads on demand. Once loaded it draws at once: React.lazy alone suspends
 * on every first render, even of code already fetched, and a suspended page waits for React's
 * hold before it shows.
 */
// biome-ignore lint/suspicious/noExplicitAny: the props of any screen
export type LazyScreen<C extends ComponentType<any>> = ((props: ComponentProps<C>) => ReactElement) &
  Preloadable;

export interface LazyScreenOptions {
  /** Screens a player is likely to open from this one: fetched in idle time once it is drawn. */
  next?: () => readonly Preloadable[];
}

/** How long idle work may wait on a busy main thread before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` when the browser is idle. Where it cannot tell (no requestIdleCallback, as in
 * jsdom) nothing is fetched ahead: the screens then load when first drawn, as before.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== "function" || typeof cancelIdleCallback !== "function") {
    return () => undefined;
  }
  const cancel = cancelIdleCallback;
  const id = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  return () => cancel(id);
}

/** Fetches the code of `screens` in idle time; failures wait for the screen's own load. */
export function preloadWhenIdle(screens: () => readonly Preloadable[]): () => void {
  return whenIdle(() => {
    for (const s of screens()) s.preload().catch(() => undefined);
  });
}

// biome-ignore lint/suspicious/noExplicitAny: the props of any screen
export function lazyScreen<C extends ComponentType<any>>(
  factory: () => Promise<{ default: C }>,
  options: LazyScreenOptions = {},
): LazyScreen<C> {
  let loaded: C | undefined;
  let loading: Promise<{ default: C }> | undefined;
  const load = () => {
    loading ??= factory().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // a later attempt may fetch it again
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Suspending = lazy(load);
  const { next } = options;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy is
  function Screen(props: ComponentProps<C>): ReactElement {
    useEffect(() => (next ? preloadWhenIdle(next) : undefined), []);
    return createElement(loaded ?? Suspending, props);
  }
  Screen.preload = () => load().then(() => undefined);
  return Screen;
}
