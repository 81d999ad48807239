/*
 * Fans the two app plugin events out to any number of subscribers. Both plugin listeners are
 * registered when the lifecycle is created and are not removed, so unsubscribing only shrinks the
 * local sets.
 */
import { App } from "@capacitor/app";
import type { Lifecycle, LifecycleState } from "./types";

/** @capacitor/app: the back button is the app's once anyone listens, so one listener serves all. */
export function createNativeLifecycle(): Lifecycle {
  const stateListeners = new Set<(s: LifecycleState) => void>();
  const backListeners = new Set<() => void>();
  void App.addListener("appStateChange", ({ isActive }) => {
    // The copy lets callbacks subscribe or unsubscribe while the loop runs.
    for (const cb of [...stateListeners]) cb(isActive ? "resumed" : "paused");
  });
  void App.addListener("backButton", () => {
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
      void App.exitApp();
    },
  } satisfies Lifecycle;
}
