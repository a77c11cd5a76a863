/*
 * Declares the slots through which the app gets its ad managers. The interstitial and banner
 * managers are built from the platform's ad network, logger and event sender, while the other two
 * take no services. Managers start without controllers; initAds adds the configured ones later
 * through these same slots.
 */
import { platformSlot } from "../../../platform/platform_slot";
import { type SlotRef, slot } from "../../../platform/ui/slots/slot";
import { logFlurryEvent } from "../firebase/log_flurry_event";
import { BannerManager } from "./banner_manager";
import { InterstitialManager } from "./interstitial_manager";
import { NativeAdManager, RewardedManager } from "./unused_ad_managers";

function adServices(ref: SlotRef) {
  const platform = ref.read(platformSlot);
  return {
    adNetwork: platform.adNetwork,
    logger: platform.logger,
    // The promise is dropped, so a manager carries on without waiting for the event.
    logEvent: (name: string, parameters: Readonly<Record<string, string>>) =>
      void logFlurryEvent(platform.flurry, name, parameters),
  };
}

/** The process-wide interstitial manager, created by the ad initialisation. */
export const interstitialManagerSlot = slot(
  "InterstitialManager",
  (ref) => new InterstitialManager({ ...adServices(ref), random: Math.random }),
);

/** The process-wide banner manager, created on first use. */
export const bannerManagerSlot = slot("BannerManager", (ref) => new BannerManager(adServices(ref)));

export const rewardedManagerSlot = slot("RewardedManager", () => new RewardedManager());

export const nativeAdManagerSlot = slot("NativeAdManager", () => new NativeAdManager());
