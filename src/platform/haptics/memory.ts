/*
 * Records each haptic request in call order, so the sequence can be read back.
 */
import type { Haptics } from "./types";

export class MemoryHaptics implements Haptics {
  readonly events: ("selection" | "light")[] = [];

  async selectionClick(): Promise<void> {
    this.events.push("selection");
  }

  async lightImpact(): Promise<void> {
    this.events.push("light");
  }
}
