/*
 * Records each haptic request, then vibrates for 5 ms or 10 ms. Recording comes first, so it
 * happens even without vibration support.
 */
import { webRecords } from "../webRecords";
import type { Haptics } from "./types";

function buzz(ms: number): void {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // vibration is a nicety
  }
}

export function createWebHaptics(): Haptics {
  return {
    async selectionClick() {
      webRecords().haptics.push("selection");
      buzz(5);
    },
    async lightImpact() {
      webRecords().haptics.push("light");
      buzz(10);
    },
  } satisfies Haptics;
}
