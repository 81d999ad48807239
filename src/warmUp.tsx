import ButtonBase, { type ButtonBaseActions } from "@mui/material/ButtonBase";
import {
  Activity,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { type LazyScreen, whenIdle } from "./lazyScreen";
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
  // drawn once: the launcher's later redraws leave it as it is
  const [drawn] = useState(() => {
    const Screen = screen as ComponentType<ComponentProps<C>>;
    return (
      // a warm-up that fails costs the first visit its head start, never the screen below
      <ErrorBoundary where="warm-up" fallback={() => null}>
        <PageContext.Provider value={null}>
          <Screen {...props} />
        </PageContext.Provider>
      </ErrorBoundary>
    );
  });
  if (!go || !offPage) return null;
  return <Activity mode="hidden">{createPortal(drawn, offPage)}</Activity>;
}

/** How long the warm-up's own ripple is kept before it goes: time enough to have been drawn. */
const RIPPLE_KEPT_MS = 1000;
let rippled = false;

/**
 * The first press of a Material button in this process mounts its ripple's code and inserts its
 * style rules and keyframes, a full restyle of the page, all before the press's own work. This
 * presses nothing: once `when` holds, in idle time, it draws one ripple off the document, so the
 * player's first press finds all of that done.
 */
export function RippleWarmUp({ when }: { when: boolean }): ReactElement | null {
  const [shown, setShown] = useState(false);
  const action = useRef<ButtonBaseActions>(null);
  const [offPage] = useState(() => (typeof document === "undefined" ? null : document.createElement("div")));
  useEffect(() => {
    if (!when || rippled) return;
    return whenIdle(() => {
      rippled = true;
      setShown(true);
    });
  }, [when]);
  useEffect(() => {
    if (!shown) return;
    // a detached button takes no focus: only its ripple is drawn
    action.current?.focusVisible();
    const t = setTimeout(() => setShown(false), RIPPLE_KEPT_MS);
    return () => clearTimeout(t);
  }, [shown]);
  if (!shown || !offPage) return null;
  return createPortal(<ButtonBase action={action} focusRipple tabIndex={-1} aria-hidden />, offPage);
}
