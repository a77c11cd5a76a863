import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { NavigationListener } from "../navigation_controller";
import type { AdControllerServices, InsterstitialController } from "./ad_controllers";
import type { InterstitialListener } from "./ad_listeners";
import { initializeAdNetwork } from "./sdk_initialization";

/** What the interstitial manager consults of the ad reporter. */
export interface InterstitialReporter {
  /** False while the report server has switched interstitials off. */
  allowsAds(): boolean;
  reportInterstitialEvent(): Promise<void>;
}

export interface InterstitialManagerServices extends AdControllerServices {
  /** Sends a Flurry event; not awaited. */
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  /** A uniform draw from [0, 1), for the warm-up. */
  readonly random: () => number;
}

/** Fewest and most navigations before the first interstitial of a process. */
const WARM_UP_MIN = 2;
const WARM_UP_MAX = 5;

/**
 * Decides before each navigation whether an interstitial is shown first; if so it holds the
 * navigation back and lets it continue when the ad's episode ends. No ad before a random warm-up
 * of navigations, at most one per interval, only where the activity asks for one, only while the
 * report server allows them, and only when an ad is loaded; consecutive ads rotate between
 * controllers when several are loaded.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between the starts of two interstitials. */
  minIntervalMs = 0;
  /** When the last interstitial was started, in ms since the epoch; 0 for never. */
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  pendingContinuation: (() => void) | undefined;
  /** Navigations performed since start-up. */
  navigationCount = 0;
  /** Navigations needed before the first interstitial; none is shown before `init`. */
  _requiredNavigations = Number.POSITIVE_INFINITY;
  /** The ad reporter; it introduces itself when it is created. */
  adReporter: InterstitialReporter | undefined;

  constructor(private readonly services: InterstitialManagerServices) {}

  /** Initialises the network for each controller, attaches it and starts its first load. */
  init(): void {
    for (const controller of this.controllers) {
      initializeAdNetwork(this.services.adNetwork, this.services.logger, controller.gameId);
      controller.attach(this, this.services);
      controller.load();
    }
    const choices = WARM_UP_MAX - WARM_UP_MIN + 1;
    this._requiredNavigations = WARM_UP_MIN + Math.floor(this.services.random() * choices);
  }

  /** For a back navigation `target` is the activity being left. */
  async onNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.navigationCount < this._requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!target.showInterstitial || target.interstitialAdNames.length === 0) return false;
    const candidates = this.controllers.filter((controller) =>
      target.interstitialAdNames.includes(controller.adName),
    );
    if (candidates.length === 0) return false;
    // A continuation left from an episode that never ended is dropped here.
    this.pendingContinuation = undefined;
    const now = Date.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (this.adReporter?.allowsAds() === false) continue;
      if (candidate !== this.lastShownController) {
        this.start(candidate, proceed, now);
        this.lastShownController = candidate;
        return true;
      }
      fallback = candidate;
    }
    if (fallback === undefined) return false;
    this.start(fallback, proceed, now);
    return true;
  }

  onNavigated(): void {
    this.navigationCount += 1;
  }

  onAdClosed(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  onAdClicked(adName: string): void {
    this.services.logEvent("v3-imp-interstitial-ad", { name: adName });
    void this.adReporter?.reportInterstitialEvent();
  }

  private start(controller: InsterstitialController, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAt = now;
    controller.show();
  }
}
