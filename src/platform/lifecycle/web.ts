import { webRecords } from "../webRecords";
import type { Lifecycle, LifecycleState } from "./types";

/**
 * Tab hidden/shown is paused/resumed. The browser's back becomes the phone's back button:
 * one extra history entry is kept on top, and each popstate is turned into a back event
 * and re-arms it, so the page never actually leaves.
 */
let paused = false;

/** Paused by the tab being hidden or by the test hook. */
export function isWebAppPaused(): boolean {
  return paused || (typeof document !== "undefined" && document.hidden);
}

export function createWebLifecycle(): Lifecycle {
  const stateListeners = new Set<(s: LifecycleState) => void>();
  const backListeners = new Set<() => void>();
  const emit = (s: LifecycleState) => {
    paused = s === "paused";
    for (const cb of [...stateListeners]) cb(s);
  };

  document.addEventListener("visibilitychange", () => emit(document.hidden ? "paused" : "resumed"));
  webRecords().lifecycle = emit;

  const arm = () => window.history.pushState({ zelvoraBackGuard: true }, "");
  arm();
  window.addEventListener("popstate", () => {
    arm();
    for (const cb of [...backListeners]) cb();
  });

  return {
    onStateChange(cb) {
      stateListeners.add(cb);
      return () => {
        stateListeners.delete(cb);
      };
    },
    onBackButton(cb) {
      backListeners.add(cb);
      return () => {
        backListeners.delete(cb);
      };
    },
    exitApp() {
      // a browser tab cannot close itself
    },
  } satisfies Lifecycle;
}
