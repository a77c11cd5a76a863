import type { SystemNavigation } from "./definitions";

/**
 * A SystemNavigation whose back presses and opened addresses the test makes, counting the requests
 * to exit.
 */
export class FakeSystemNavigation implements SystemNavigation {
  private readonly listeners = new Set<() => void>();
  private readonly addressListeners = new Set<(address: string) => void>();
  private exits = 0;

  /** @param launchAddress the address the app is started with, taken once */
  constructor(private launchAddress?: string) {}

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

  /** Opens the running app with `address`, as a deep link does. */
  openAddress(address: string): void {
    for (const listener of [...this.addressListeners]) listener(address);
  }

  async takeLaunchAddress(): Promise<string | undefined> {
    const address = this.launchAddress;
    this.launchAddress = undefined;
    return address;
  }

  onAddressOpened(listener: (address: string) => void): () => void {
    const subscription = (address: string) => listener(address);
    this.addressListeners.add(subscription);
    return () => this.addressListeners.delete(subscription);
  }

  exitApp(): void {
    this.exits += 1;
  }
}
