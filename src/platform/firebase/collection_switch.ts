import type { AnalyticsHandle } from "./definitions";

/**
 * An AnalyticsHandle that only holds the collection flag, without loading firebase/analytics: the
 * app records no events of its own, and that SDK would only add download size and network traffic
 * (it reports sessions and page views by itself). The flag keeps the user's choice instead.
 */
export class CollectionSwitch implements AnalyticsHandle {
  private enabled = true;

  /** Whether collection is allowed: true, as in Firebase, until switched off. */
  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
