import type { SystemNavigation } from "./definitions";

/** A SystemNavigation whose back presses the test makes, counting the requests to exit. */
export class FakeSystemNavigation implements SystemNavigation {
  private readonly listeners = new Set<() => void>();
  private exits = 0;

  /** How often exitApp was called. */
  get exitRequests(): number {
    return this.exits;
  }

  /** Presses the system back button once. */
  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onBackButton(listener: () => void): () => void {
    const subscription = () => listener();
    this.listeners.add(subscription);
    return () => this.listeners.delete(subscription);
  }

  exitApp(): void {
    this.exits += 1;
  }
}
