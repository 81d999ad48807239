/*
 * Holds state and back callbacks in two sets and calls them when a test fires an event, with no
 * platform behind it. Leaving the app is merely counted.
 */
import type { Lifecycle, LifecycleState } from "./types";

/** Lifecycle fake: tests fire `emit("paused")`, `emit("resumed")` and `back()`. */
export class MemoryLifecycle implements Lifecycle {
  exitCount = 0;
  private readonly stateListeners = new Set<(s: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  onStateChange(cb: (s: LifecycleState) => void): () => void {
    this.stateListeners.add(cb);
    return () => {
      this.stateListeners.delete(cb);
    };
  }

  onBackButton(cb: () => void): () => void {
    this.backListeners.add(cb);
    return () => {
      this.backListeners.delete(cb);
    };
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  emit(state: LifecycleState): void {
    // Iterates over a copy: a callback added during the loop waits for the next event, and one
    // removed during it still runs this time.
    for (const cb of [...this.stateListeners]) cb(state);
  }

  /** The phone's back button. */
  back(): void {
    for (const cb of [...this.backListeners]) cb();
  }

  /**
   * Falls back to zero once every subscriber has unsubscribed; the same function added twice
   * counts once.
   */
  listenerCounts(): { state: number; back: number } {
    return { state: this.stateListeners.size, back: this.backListeners.size };
  }
}
