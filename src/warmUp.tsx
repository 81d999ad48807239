import {
  Activity,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  useEffect,
  useState,
} from "react";
import { createPortal } from "react-dom";
import type { LazyScreen } from "./lazyScreen";
import { ErrorBoundary } from "./navigation/ErrorBoundary";
import { PageContext } from "./navigation/pageContext";

/** Screens drawn once in this process: their code stays compiled and their style rules stay inserted. */
const warmed = new WeakSet<object>();

// biome-ignore lint/suspicious/noExplicitAny: the props of any screen
export interface WarmUpProps<C extends ComponentType<any>> {
  screen: LazyScreen<C>;
  props: ComponentProps<C>;
  /** The screen that draws this has its own content on screen: the warm-up may start. */
  when: boolean;
}

/**
 * Draws a screen a player is likely to open next once, hidden, while they read the one before,
 * so its first visit finds its code compiled and its style rules in place instead of making them
 * between the tap and its first frame. Hidden content renders at the lowest priority, gives way
 * to any tap and runs no effects (no requests, no subscriptions); it sits outside any page (no
 * back handler, no footer space) and off the document (no query finds it, nothing is laid out).
 * Its code is fetched first, so it never waits on a suspense, whose retry React holds back for a
 * while. As with the preloads, nothing is drawn ahead where the browser cannot schedule idle
 * work (jsdom).
 */
// biome-ignore lint/suspicious/noExplicitAny: the props of any screen
export function WarmUp<C extends ComponentType<any>>({
  screen,
  props,
  when,
}: WarmUpProps<C>): ReactElement | null {
  const [go, setGo] = useState(false);
  const [offPage] = useState(() => (typeof document === "undefined" ? null : document.createElement("div")));
  useEffect(() => {
    if (!when || warmed.has(screen) || typeof requestIdleCallback !== "function") return;
    let live = true;
    screen.preload().then(
      () => {
        if (!live || warmed.has(screen)) return;
        warmed.add(screen);
        setGo(true);
      },
      // the screen's first visit then does this work itself
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [screen, when]);
  if (!go || !offPage) return null;
  const Screen = screen as ComponentType<ComponentProps<C>>;
  return (
    <Activity mode="hidden">
      {createPortal(
        // a warm-up that fails costs the first visit its head start, never the screen below
        <ErrorBoundary where="warm-up" fallback={() => null}>
          <PageContext.Provider value={null}>
            <Screen {...props} />
          </PageContext.Provider>
        </ErrorBoundary>,
        offPage,
      )}
    </Activity>
  );
}
