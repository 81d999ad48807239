import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { platform } from "../platform";
import { backHandlersOf } from "./backHandlers";
import { closeTopDialog } from "./dialogs";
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

function PageView({
  entry,
  isTop,
  showBelow,
  animate,
  stack,
}: {
  entry: PageEntry;
  isTop: boolean;
  showBelow: boolean;
  animate: boolean;
  stack: PageStack;
}) {
  const handle = useMemo<PageHandle>(
    () => ({ key: entry.key, isTop, close: (r?: unknown) => void stack.remove(entry.key, r) }),
    [entry.key, isTop, stack],
  );
  const anim = entry.transition === "fade" ? fadeIn : slideIn;
  return (
    <PageContext.Provider value={handle}>
      <Box
        data-page-top={isTop ? "true" : undefined}
        aria-hidden={isTop ? undefined : true}
        inert={isTop ? undefined : true}
        sx={{
          position: "absolute",
          inset: 0,
          display: isTop || showBelow ? "flex" : "none",
          flexDirection: "column",
          bgcolor: "background.default",
          overflow: "hidden",
          animation: isTop && animate ? `${anim} ${entry.durationMs}ms ease-out` : undefined,
        }}
      >
        <Suspense fallback={null}>{entry.element}</Suspense>
      </Box>
    </PageContext.Provider>
  );
}

export function Navigator({ stack = appNavigator }: { stack?: PageStack }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const top = pages[pages.length - 1];
  // the app's first page paints at once: nothing to transition from
  const [firstKey] = useState(() => stack.top()?.key ?? null);
  // keep the page below visible while the new one animates in
  const [animating, setAnimating] = useState<string | null>(null);
  useEffect(() => {
    if (!top) return;
    setAnimating(top.key);
    const t = setTimeout(() => setAnimating(null), top.durationMs);
    return () => clearTimeout(t);
  }, [top]);

  useEffect(() => platform().lifecycle.onBackButton(() => void handleBack(stack)), [stack]);

  return (
    <Box sx={{ position: "relative", flex: 1, overflow: "hidden" }}>
      {pages.map((p, i) => (
        <PageView
          key={p.key}
          entry={p}
          stack={stack}
          isTop={i === pages.length - 1}
          animate={p.key !== firstKey}
          showBelow={i === pages.length - 2 && animating === top?.key}
        />
      ))}
    </Box>
  );
}
