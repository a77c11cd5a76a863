/** Whether the app is in the background ("paused") or in front of the user again ("resumed"). */
export type AppLifecycleState = "paused" | "resumed";

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Calls `listener` on every change of state; returns the function that stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
