import type { AdNetwork } from "../../../platform/ad_network/definitions";
import type { Logger } from "../../../platform/logging/definitions";
import type { BannerListener, InterstitialListener } from "./ad_listeners";

/** What a controller reaches of the platform once its manager has attached it. */
export interface AdControllerServices {
  readonly adNetwork: AdNetwork;
  readonly logger: Logger;
}

/** Base of every ad controller: binds one ad network placement to the app under a fixed name. */
export abstract class AdsInit {
  /** The name by which activities ask for this controller's ads. */
  abstract readonly adName: string;
  /** The ad network's game id the controller initialises. */
  abstract readonly gameId: string;
}

export abstract class BannerController extends AdsInit {
  abstract _listener: BannerListener | undefined;
  /** The network's banner element for this placement, reporting to `_listener`. */
  abstract bannerAdView(adNetwork: AdNetwork, size: BannerSize): HTMLElement;
}

/** Base of interstitial controllers (the name is spelled so in every generated configuration). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  /** Sets the manager that hears of clicks and ends, and the services loads and shows use. */
  abstract attach(listener: InterstitialListener, services: AdControllerServices): void;
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** A Unity Ads banner placement. */
export class UnityBanner extends BannerController {
  readonly adName = "unityBanner";
  _listener: BannerListener | undefined;

  constructor(
    readonly placementName: string,
    readonly gameId: string,
  ) {
    super();
  }

  bannerAdView(adNetwork: AdNetwork, size: BannerSize): HTMLElement {
    const listener = attached(this._listener, this);
    return adNetwork.createBannerAdView({ placementId: this.placementName, ...size }, (event) => {
      switch (event.type) {
        case "load":
          listener.onBannerLoaded(event.placementId);
          break;
        case "click":
          listener.onBannerClicked(this.adName);
          break;
        case "failed":
          listener.onBannerFailed(event.placementId, event.error, event.message);
          break;
      }
    });
  }
}

/**
 * A Unity Ads interstitial placement. It cycles idle → loading → loaded → on screen → loading;
 * `isLoaded` stays true while its ad is on the screen, and the load after the episode clears it.
 */
export class UnityInterstitial extends InsterstitialController {
  readonly adName = "unityInterstitial";
  isLoaded = false;
  isLoading = false;
  _listener: InterstitialListener | undefined;
  private services: AdControllerServices | undefined;

  constructor(
    readonly gameId: string,
    readonly placementName: string,
  ) {
    super();
  }

  attach(listener: InterstitialListener, services: AdControllerServices): void {
    this._listener = listener;
    this.services = services;
  }

  /** Starts a load; a failure leaves the controller idle until the next show check. */
  load(): void {
    const { adNetwork } = attached(this.services, this);
    this.isLoading = true;
    this.isLoaded = false;
    adNetwork.loadAd({ placementId: this.placementName }, (event) => {
      this.isLoading = false;
      this.isLoaded = event.type === "complete";
    });
  }

  /** Shows the loaded ad; does nothing when none is loaded. */
  show(): void {
    if (!this.isLoaded) return;
    const { adNetwork, logger } = attached(this.services, this);
    const listener = attached(this._listener, this);
    adNetwork.showAd({ placementId: this.placementName }, (event) => {
      switch (event.type) {
        case "start":
          break;
        case "click":
          listener.onAdClicked(this.adName);
          break;
        case "skipped":
        case "complete":
          listener.onAdClosed();
          this.load();
          break;
        case "failed":
          logger.developerLog(
            `Video Ad ${event.placementId} failed: ${event.error} ${event.message}`,
          );
          this.isLoading = false;
          this.isLoaded = false;
          listener.onAdClosed();
          this.load();
          break;
      }
    });
  }
}

function attached<T>(value: T | undefined, controller: AdsInit): T {
  if (value === undefined) {
    throw new Error(
      `The ad controller "${controller.adName}" is used before its manager set it up`,
    );
  }
  return value;
}
