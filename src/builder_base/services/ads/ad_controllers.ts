/** Base of every ad controller: binds one ad network placement to the app under a fixed name. */
export abstract class AdsInit {
  /** The name by which activities ask for this controller's ads. */
  abstract readonly adName: string;
  /** The ad network's game id the controller initialises. */
  abstract readonly gameId: string;
}

export abstract class BannerController extends AdsInit {}

/** Base of interstitial controllers (the name is spelled so in every generated configuration). */
export abstract class InsterstitialController extends AdsInit {}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}

/** A Unity Ads banner placement. */
export class UnityBanner extends BannerController {
  readonly adName = "unityBanner";

  constructor(
    readonly placementName: string,
    readonly gameId: string,
  ) {
    super();
  }
}

/** A Unity Ads interstitial placement, with its loading state. */
export class UnityInterstitial extends InsterstitialController {
  readonly adName = "unityInterstitial";
  isLoaded = false;
  isLoading = false;

  constructor(
    readonly gameId: string,
    readonly placementName: string,
  ) {
    super();
  }
}
