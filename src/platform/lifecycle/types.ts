export type LifecycleState = "resumed" | "paused";

export interface Lifecycle {
  onStateChange(cb: (s: LifecycleState) => void): () => void;
  /** The phone's back button; the browser build maps its back navigation here. */
  onBackButton(cb: () => void): () => void;
  /** Leaves the app (the phone's back on the root page). */
  exitApp(): void;
}
