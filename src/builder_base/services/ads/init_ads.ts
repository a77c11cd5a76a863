import type { SlotContainer } from "../../../platform/ui/slots/slot_container";

/** What the ad initialisation reads of the app model. */
export interface AdSetup {
  readonly interstitialIntervalMs: number;
}

/**
 * Hands the configured ad controllers to their managers and initialises the ad network.
 * This runtime does not integrate an ad network yet, so there is nothing to set up: the
 * operation completes at once, and start-up's order (first screen after it) already holds.
 */
export async function initAds(_app: AdSetup, _services: SlotContainer): Promise<void> {}
