/*
 * Answers ad calls in the browser by drawing test creatives into the page. One AdAnswers, built
 * from the behaviour given at construction, decides each answer when the call is made. A completed
 * load marks its placement in `loaded`; a show needs that mark, uses it up and keeps the drawn ad
 * in `shown` until it is skipped or completes. The creatives' code is imported only when something
 * is about to be drawn.
 */
import { ADVERTISER_URL, AdAnswers } from "./answers";
import type { AdNetworkBehaviour } from "./behaviour";
import type {
  AdNetwork,
  BannerEvent,
  BannerOptions,
  InitializationEvent,
  InitializeOptions,
  LoadEvent,
  ShowEvent,
} from "./definitions";
import type { TestInterstitial } from "./test_creatives";

/**
 * The web's ad network, which has no SDK: it behaves like the SDK's test mode, with clearly
 * labelled test creatives (a full-screen ad with skip and click, a 320 × 50 banner). A
 * development setting forces its answers (behaviour.ts).
 */
export class WebAdNetwork implements AdNetwork {
  private readonly answers: AdAnswers;
  private readonly loaded = new Set<string>();
  /**
   * Set from the moment the ad is drawn until it ends; it tells a new show that the screen is
   * taken and the back action where to go.
   */
  private shown: TestInterstitial | undefined;

  /** @param openOutside opens the advertiser's address outside the app */
  constructor(
    behaviour: AdNetworkBehaviour,
    private readonly openOutside: (url: string) => void,
    private readonly document: Document = globalThis.document,
  ) {
    this.answers = new AdAnswers(behaviour);
  }

  initializeSdk(_options: InitializeOptions, callback: (event: InitializationEvent) => void): void {
    const answer = this.answers.initialization();
    this.answers.deliver(() => callback(answer));
  }

  loadAd(options: { readonly placementId: string }, callback: (event: LoadEvent) => void): void {
    const answer = this.answers.load(options.placementId);
    this.answers.deliver(() => {
      if (answer.type === "complete") this.loaded.add(options.placementId);
      callback(answer);
    });
  }

  showAd(options: { readonly placementId: string }, callback: (event: ShowEvent) => void): void {
    const { placementId } = options;
    const failure = this.answers.showFailure(placementId, {
      loaded: this.loaded.has(placementId),
      showing: this.shown !== undefined,
    });
    this.answers.deliver(async () => {
      if (failure !== undefined) {
        callback(failure);
        return;
      }
      // When this import fails, the placement keeps its loaded mark, so the show can be tried
      // again without a new load.
      const creatives = await loadCreatives();
      if (creatives === undefined) {
        callback({ type: "failed", placementId, error: "internalError", message: NOT_LOADED });
        return;
      }
      // An ad is shown once; the next show needs a new load.
      this.loaded.delete(placementId);
      this.shown = new creatives.TestInterstitial(this.document, {
        // A click does not end the ad: `shown` stays set, and "skipped" or "complete" still
        // follows.
        onClick: () => {
          callback({ type: "click", placementId });
          this.openOutside(ADVERTISER_URL);
        },
        onSkipped: () => this.ended(() => callback({ type: "skipped", placementId })),
        onComplete: () => this.ended(() => callback({ type: "complete", placementId })),
      });
      callback({ type: "start", placementId });
    }, "show");
  }

  createBannerAdView(options: BannerOptions, callback: (event: BannerEvent) => void): HTMLElement {
    const slot = this.document.createElement("div");
    slot.className = "test-ad-banner";
    slot.setAttribute("role", "group");
    slot.setAttribute("aria-label", "Advertisement");
    // Sized before any answer is known, so the page's layout does not move when the banner appears
    // or fails.
    slot.style.width = `${options.width}px`;
    slot.style.height = `${options.height}px`;
    const answer = this.answers.banner(options.placementId);
    this.answers.deliver(async () => {
      const { placementId } = options;
      // Undefined has two meanings here: the answer was a failure, or the import failed. The next
      // check separates them by the answer's type; a failed answer passes both checks and is told
      // with the slot left empty.
      const creatives = answer.type === "load" ? await loadCreatives() : undefined;
      if (answer.type === "load" && creatives === undefined) {
        callback({ type: "failed", placementId, error: "webView", message: NOT_LOADED });
        return;
      }
      if (creatives !== undefined) {
        slot.append(
          creatives.testBannerCreative(this.document, () => {
            callback({ type: "click", placementId });
            this.openOutside(ADVERTISER_URL);
          }),
        );
      }
      callback(answer);
    });
    return slot;
  }

  handleSystemBack(): boolean {
    if (this.shown === undefined) return false;
    // May do nothing while skipping is not yet allowed; true is returned all the same, so the app
    // behind the ad does not act on it.
    this.shown.skip();
    return true;
  }

  private ended(tell: () => void): void {
    // Cleared first, so a callback that asks for the next ad is not refused because this one is
    // still showing.
    this.shown = undefined;
    tell();
  }
}

const NOT_LOADED = "The test creatives could not be loaded";

/** The creatives' code, loaded when first drawn; undefined when it cannot be loaded. */
function loadCreatives(): Promise<typeof import("./test_creatives") | undefined> {
  // Turning the rejection into undefined lets the callers answer "failed" instead of leaving their
  // callback without an answer.
  return import("./test_creatives").catch(() => undefined);
}
