import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import {
  createElement,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { platform } from "../platform";
import { backHandlersOf } from "./backHandlers";
import { CrashProbe } from "./crashProbe";
import { closeTopDialog } from "./dialogs";
import { ErrorBoundary } from "./ErrorBoundary";
import { ErrorPage } from "./LateErrorPage";
import { PageContext, type PageHandle } from "./pageContext";
import { navigator as appNavigator, type PageEntry, type PageStack } from "./pageStack";

const slideIn = keyframes`from { opacity: 0; transform: translateY(4%); } to { opacity: 1; transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Back: the top dialog, then the top page's own handlers, then pop; on the root page the app leaves. */
export async function handleBack(stack: PageStack = appNavigator): Promise<void> {
  if (closeTopDialog()) return;
  const top = stack.top();
  if (!top) return;
  for (const h of [...backHandlersOf(top.key)].reverse()) {
    if (await h()) return;
  }
  if (!stack.pop()) platform().lifecycle.exitApp();
}

/**
 * The page's own surface. It mounts only once the page's code is there (it sits inside the
 * page's Suspense), so the page below stays in view until this one can draw over it.
 */
function PageSurface({
  entry,
  animate,
  onEntered,
  children,
}: {
  entry: PageEntry;
  animate: boolean;
  onEntered: (key: string) => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!animate) {
      onEntered(entry.key);
      return;
    }
    // the animation's end may never be reported (a hidden tab, no CSS animations in tests)
    const t = setTimeout(() => onEntered(entry.key), entry.durationMs + 100);
    return () => clearTimeout(t);
  }, [animate, entry, onEntered]);
  const anim = entry.transition === "fade" ? fadeIn : slideIn;
  return (
    <Box
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEntered(entry.key);
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        animation: animate ? `${anim} ${entry.durationMs}ms ease-out both` : undefined,
      }}
    >
      {children}
    </Box>
  );
}

function PageView({
  entry,
  isTop,
  visible,
  animate,
  stack,
  onEntered,
}: {
  entry: PageEntry;
  isTop: boolean;
  visible: boolean;
  animate: boolean;
  stack: PageStack;
  onEntered: (key: string) => void;
}) {
  const top = useRef(isTop);
  useLayoutEffect(() => {
    top.current = isTop;
  }, [isTop]);
  // one handle for the page's life: a push or pop above it re-renders none of its consumers
  const handle = useMemo<PageHandle>(
    () => ({
      key: entry.key,
      get isTop() {
        return top.current;
      },
      close: (r?: unknown) => void stack.remove(entry.key, r),
    }),
    [entry.key, stack],
  );
  const fallback = (reset: () => void) => {
    const canLeave = stack.depth > 1 && stack.entries.some((p) => p.key === entry.key);
    return (
      <PageSurface entry={entry} animate={false} onEntered={onEntered}>
        <ErrorPage
          actionLabel={canLeave ? "BACK" : "OK"}
          onAction={() => (canLeave ? stack.remove(entry.key) : reset())}
        />
      </PageSurface>
    );
  };
  return (
    <PageContext.Provider value={handle}>
      <Box
        data-page-key={entry.key}
        data-page-top={isTop ? "true" : undefined}
        aria-hidden={isTop ? undefined : true}
        inert={isTop ? undefined : true}
        sx={{
          position: "absolute",
          inset: 0,
          display: visible ? "flex" : "none",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <ErrorBoundary where="page" fallback={fallback}>
          <Suspense fallback={null}>
            <PageSurface entry={entry} animate={animate} onEntered={onEntered}>
              {entry.element}
              {CrashProbe && createElement(CrashProbe, { site: "page", active: isTop })}
            </PageSurface>
          </Suspense>
        </ErrorBoundary>
      </Box>
    </PageContext.Provider>
  );
}

/**
 * Takes away a caret that sits in text nobody can edit, as one does where a field was when its
 * page went (the MPIN field at sign-in) or where a tap on text put it: it shows nothing, but the
 * browser works out its place for the keyboard on every frame it draws, scrolling lists included.
 */
function dropStrayCaret() {
  const selection = document.getSelection();
  if (selection?.type !== "Caret") return;
  // a field's caret is reported on the field's parent: the field with focus keeps it
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) return;
  if (focused instanceof HTMLElement && focused.isContentEditable) return;
  const at = selection.anchorNode;
  const element = at instanceof Element ? at : at?.parentElement;
  if (element instanceof HTMLElement && element.isContentEditable) return;
  selection.removeAllRanges();
}

/**
 * A still copy of a page's last frame. A replaced page leaves at once (its effects end as they
 * always did); its copy stays under the new page until that one has entered, so no empty frame
 * shows between them.
 */
function snapshotOf(root: HTMLElement | null, key: string): HTMLElement | null {
  const el = root?.querySelector<HTMLElement>(`[data-page-key="${key}"]`);
  if (!el) return null;
  const copy = el.cloneNode(true) as HTMLElement;
  copy.removeAttribute("data-page-top");
  copy.removeAttribute("data-page-key");
  for (const n of copy.querySelectorAll("[data-testid]")) n.removeAttribute("data-testid");
  for (const n of copy.querySelectorAll("iframe, video, audio")) n.remove();
  return copy;
}

function Snapshot({ node }: { node: HTMLElement }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const h = holder.current;
    if (!h) return;
    h.appendChild(node);
    return () => node.remove();
  }, [node]);
  return (
    <Box
      ref={holder}
      data-page-snapshot
      aria-hidden
      inert
      sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    />
  );
}

interface Track {
  pages: readonly PageEntry[];
  /** The last frame of the page a replacement took off the stack. */
  snapshot: { key: string; node: HTMLElement } | null;
}

export function Navigator({ stack = appNavigator }: { stack?: PageStack }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const top = pages[pages.length - 1];
  const root = useRef<HTMLDivElement>(null);
  // the app's first page paints at once: nothing to transition from
  const [firstKey] = useState(() => stack.top()?.key ?? null);
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set(firstKey ? [firstKey] : []));
  const [track, setTrack] = useState<Track>({ pages, snapshot: null });
  if (track.pages !== pages) {
    // worked out while drawing: the replaced page's nodes are still in the document
    const prevTop = track.pages[track.pages.length - 1];
    const replaced = top !== undefined && !track.pages.includes(top) && prevTop && !pages.includes(prevTop);
    const node = replaced ? snapshotOf(root.current, prevTop.key) : null;
    setTrack({ pages, snapshot: node && prevTop ? { key: prevTop.key, node } : null });
  }
  const onEntered = useCallback((key: string) => {
    setEntered((s) => (s.has(key) ? s : new Set(s).add(key)));
  }, []);
  // forget pages that have left
  useEffect(() => {
    setEntered((s) => {
      const keep = [...s].filter((k) => pages.some((p) => p.key === k));
      return keep.length === s.size ? s : new Set(keep);
    });
  }, [pages]);

  useEffect(() => platform().lifecycle.onBackButton(() => void handleBack(stack)), [stack]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when another page comes on top
  useEffect(dropStrayCaret, [top?.key]);

  const topEntered = top !== undefined && entered.has(top.key);
  const snapshot = !topEntered && track.pages === pages ? track.snapshot : null;
  const below = pages.slice(0, -1);
  // one keyed list, so a page keeps its state as it moves between top and below
  const layers: ReactNode[] = below.map((p, i) => (
    <PageView
      key={p.key}
      entry={p}
      stack={stack}
      isTop={false}
      animate={false}
      // the page below stays in view while the new one enters over it
      visible={!topEntered && i === below.length - 1}
      onEntered={onEntered}
    />
  ));
  if (snapshot) layers.push(<Snapshot key={`snapshot-${snapshot.key}`} node={snapshot.node} />);
  if (top) {
    layers.push(
      <PageView
        key={top.key}
        entry={top}
        stack={stack}
        isTop
        animate={top.key !== firstKey && !entered.has(top.key)}
        visible
        onEntered={onEntered}
      />,
    );
  }
  return (
    <Box ref={root} sx={{ position: "relative", flex: 1, overflow: "hidden" }}>
      {layers}
    </Box>
  );
}
