import type { BannerErrorKind } from "../../../platform/ad_network/definitions";

/** How an interstitial controller reports to its manager. */
export interface InterstitialListener {
  /** The user clicked the ad of the controller named `adName`. */
  onAdClicked(adName: string): void;
  /** The ad's episode ended: skipped, completed or failed to show. */
  onAdClosed(): void;
}

/** How a banner controller's banner element reports to its manager. */
export interface BannerListener {
  onBannerLoaded(placementId: string): void;
  /** The user clicked the banner of the controller named `adName`. */
  onBannerClicked(adName: string): void;
  onBannerFailed(placementId: string, error: BannerErrorKind, message: string): void;
}
