/**
 * Two kinds of haptic feedback, each reporting completion through a promise.
 */
export interface Haptics {
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
}
