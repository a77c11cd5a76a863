import { platformSlot } from "../../../platform/platform_slot";
import type { SlotContainer } from "../../../platform/ui/slots/slot_container";
import type { AppModelMembers } from "../../models/app_model";
import { navigationControllerSlot } from "../navigation_controller_slot";
import { AdReporter } from "./ad_reporter";
import {
  bannerManagerSlot,
  interstitialManagerSlot,
  nativeAdManagerSlot,
  rewardedManagerSlot,
} from "./ad_slots";
import { initializeAdNetwork } from "./sdk_initialization";

/** What the ad initialisation reads of the app model. */
export type AdSetup = Pick<
  AppModelMembers,
  | "interstitialIntervalMs"
  | "adReporterModel"
  | "interstitialAds"
  | "bannerAds"
  | "nativeAds"
  | "rewardAds"
>;

/** Android releases below this API level get no ads at all. */
const MIN_API_LEVEL = 20;

/**
 * Hands the configured ad controllers to their managers, creates the ad reporter (which pings
 * at once) and initialises the ad network, without waiting for the network. Never fails: an
 * error is reported and the app goes on without whatever was not yet set up.
 */
export async function initAds(app: AdSetup, services: SlotContainer): Promise<void> {
  const platform = services.read(platformSlot);
  try {
    const interstitialManager = services.read(interstitialManagerSlot);
    const rewardedManager = services.read(rewardedManagerSlot);
    new AdReporter(interstitialManager, app.adReporterModel, {
      httpClient: platform.httpClient,
      lifecycle: platform.lifecycle,
      logger: platform.logger,
      random: Math.random,
    });
    const apiLevel = await platform.device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < MIN_API_LEVEL) return;
    const navigation = services.read(navigationControllerSlot);
    if (app.nativeAds.length > 0)
      services.read(nativeAdManagerSlot).controllers.push(...app.nativeAds);
    if (app.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...app.interstitialAds);
      navigation.listeners.push(interstitialManager);
      interstitialManager.minIntervalMs = app.interstitialIntervalMs;
      interstitialManager.init();
    }
    if (app.rewardAds.length > 0) rewardedManager.controllers.push(...app.rewardAds);
    if (app.bannerAds.length > 0) {
      const bannerManager = services.read(bannerManagerSlot);
      bannerManager.controllers.push(...app.bannerAds);
      navigation.listeners.push(bannerManager);
      for (const controller of app.bannerAds) {
        initializeAdNetwork(platform.adNetwork, platform.logger, controller.gameId);
        controller._listener = bannerManager;
      }
    }
  } catch (error) {
    void platform.crashReporter.captureException(error, {
      extra: `Exception in ads initialization: ${String(error)}`,
    });
    platform.logger.debugPrint(String(error));
  }
}
