/** Why the ad network could not start. */
export type InitializationErrorKind =
  "internalError" | "invalidArgument" | "adBlockerDetected" | "unknown";

/** Why a full-screen ad could not be loaded. */
export type LoadErrorKind =
  "initializeFailed" | "internalError" | "invalidArgument" | "noFill" | "timeout" | "unknown";

/** Why a loaded full-screen ad could not be shown. */
export type ShowErrorKind =
  | "notInitialized"
  | "notReady"
  | "videoPlayerError"
  | "invalidArgument"
  | "noConnection"
  | "alreadyShowing"
  | "internalError"
  | "timeout"
  | "unknown";

/** Why a banner could not be loaded. */
export type BannerErrorKind = "native" | "webView" | "noFill" | "unknown";

export interface InitializeOptions {
  /** The ad network's id of the app's project. */
  readonly gameId: string;
  /** Test creatives instead of paid ones. */
  readonly testMode: boolean;
  /** Serve no ads on the devices of automated test labs, so they are not counted. */
  readonly disableOnTestLabs: boolean;
}

export type InitializationEvent =
  | { readonly type: "complete" }
  | { readonly type: "failed"; readonly error: InitializationErrorKind; readonly message: string };

export type LoadEvent =
  | { readonly type: "complete"; readonly placementId: string }
  | {
      readonly type: "failed";
      readonly placementId: string;
      readonly error: LoadErrorKind;
      readonly message: string;
    };

/** One step of a shown ad; "skipped", "complete" and "failed" end it, "click" may come before. */
export type ShowEvent =
  | { readonly type: "start" | "click" | "skipped" | "complete"; readonly placementId: string }
  | {
      readonly type: "failed";
      readonly placementId: string;
      readonly error: ShowErrorKind;
      readonly message: string;
    };

export type BannerEvent =
  | { readonly type: "load" | "click"; readonly placementId: string }
  | {
      readonly type: "failed";
      readonly placementId: string;
      readonly error: BannerErrorKind;
      readonly message: string;
    };

export interface BannerOptions {
  readonly placementId: string;
  /** The slot's size in CSS pixels; the element always occupies it, loaded or not. */
  readonly width: number;
  readonly height: number;
}

/**
 * The ad network's SDK. Shaped as a Capacitor plugin: each call takes one options object and a
 * callback that hears its answers on the UI thread; nothing is awaited, and an Android plugin
 * over the native SDK implements the same calls.
 */
export interface AdNetwork {
  /** Starts the SDK; a second call for the same game id is harmless. Answers once. */
  initializeSdk(options: InitializeOptions, callback: (event: InitializationEvent) => void): void;
  /** Loads a full-screen ad for the placement; answers once, loaded or failed. */
  loadAd(options: { readonly placementId: string }, callback: (event: LoadEvent) => void): void;
  /** Shows the placement's loaded ad over the app; tells every step of it. */
  showAd(
    options: { readonly placementId: string; readonly serverId?: string },
    callback: (event: ShowEvent) => void,
  ): void;
  /**
   * A banner element to place in the page: it loads and shows one banner by itself once created
   * and tells what became of it. Remove it from the page to let it go.
   */
  createBannerAdView(options: BannerOptions, callback: (event: BannerEvent) => void): HTMLElement;
  /**
   * Offers the system's back action to a full-screen ad on the screen. True when the ad took it
   * (it then skips, or ignores it until skipping is allowed); false when no ad is shown.
   */
  handleSystemBack(): boolean;
}
