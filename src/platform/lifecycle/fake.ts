import type { AppLifecycle, AppLifecycleState } from "./definitions";

/** An AppLifecycle whose changes the test announces with emit. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  /** Tells every subscribed listener that the app is now in `state`. */
  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice is called twice, as on the web.
    const subscription = (state: AppLifecycleState) => listener(state);
    this.listeners.add(subscription);
    return () => this.listeners.delete(subscription);
  }
}
