/*
 * Maps the two haptic calls onto the Capacitor plugin's selection change and light impact.
 */
import { ImpactStyle, Haptics as Plugin } from "@capacitor/haptics";
import type { Haptics } from "./types";

export function createNativeHaptics(): Haptics {
  return {
    selectionClick: () => Plugin.selectionChanged(),
    lightImpact: () => Plugin.impact({ style: ImpactStyle.Light }),
  } satisfies Haptics;
}
