import { Activity, useEffect, useState } from "react";
import { lazyScreen } from "../../lazyScreen";

const KitSample = lazyScreen(() => import("./KitSample").then((m) => ({ default: m.KitSample })));

/** Once per process: the compiled code and the inserted style rules stay. */
let warmed = false;

/**
 * Draws the board kit once, hidden, on a screen that opens boards, from the moment `when` says
 * its own content is drawn: the first board a player opens then finds the kit's code compiled
 * and its style rules in place instead of making them between the tap and its first frame.
 * Hidden content renders at the lowest priority, runs no effects and gives way to any tap; its
 * code is fetched first, so it never waits on a suspense (a suspended retry is held back a while).
 */
export function BoardKitWarmUp({ when }: { when: boolean }) {
  const [go, setGo] = useState(false);
  useEffect(() => {
    // as with the screens' preloads, nothing is fetched ahead where the browser cannot schedule
    // idle work (jsdom)
    if (!when || warmed || typeof requestIdleCallback !== "function") return;
    let live = true;
    KitSample.preload().then(
      () => {
        if (!live) return;
        warmed = true;
        setGo(true);
      },
      // without it the first board simply does this work itself
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [when]);
  if (!go) return null;
  return (
    <Activity mode="hidden">
      <KitSample />
    </Activity>
  );
}
