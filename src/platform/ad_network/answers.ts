import type { AdNetworkBehaviour } from "./behaviour";
import type { BannerEvent, InitializationEvent, LoadEvent, ShowEvent } from "./definitions";

/** How long a shown test ad runs before it may be skipped, and before it completes. */
export const SKIP_AFTER_MS = 5_000;
export const COMPLETE_AFTER_MS = 15_000;

/** Where the test creatives' click area leads, outside the app. */
export const ADVERTISER_URL = "https://advertiser.example/test-ad";

const MESSAGE = "Forced by the ad network's development setting";

/**
 * What the network answers under a behaviour, shared by the web's test creatives and the fake so
 * both answer alike. `deliver` hands an answer over late or never, as the behaviour says.
 */
export class AdAnswers {
  constructor(readonly behaviour: AdNetworkBehaviour) {}

  initialization(): InitializationEvent {
    const error = this.behaviour.initFailure;
    return error === undefined ? { type: "complete" } : { type: "failed", error, message: MESSAGE };
  }

  load(placementId: string): LoadEvent {
    const error = this.behaviour.loadFailure;
    return error === undefined
      ? { type: "complete", placementId }
      : { type: "failed", placementId, error, message: MESSAGE };
  }

  /** The failure a show ends in before anything appears, if any. */
  showFailure(
    placementId: string,
    state: { readonly loaded: boolean; readonly showing: boolean },
  ): ShowEvent | undefined {
    const forced = this.behaviour.showFailure;
    if (forced !== undefined)
      return { type: "failed", placementId, error: forced, message: MESSAGE };
    if (!state.loaded) {
      return {
        type: "failed",
        placementId,
        error: "notReady",
        message: `No ad loaded for ${placementId}`,
      };
    }
    if (state.showing) {
      return {
        type: "failed",
        placementId,
        error: "alreadyShowing",
        message: "Another ad is on the screen",
      };
    }
    return undefined;
  }

  banner(placementId: string): BannerEvent {
    const error = this.behaviour.bannerFailure;
    return error === undefined
      ? { type: "load", placementId }
      : { type: "failed", placementId, error, message: MESSAGE };
  }

  /** Whether shown ads appear and tell their steps. */
  get showsAnswer(): boolean {
    return this.behaviour.answers === "all";
  }

  /** Runs `answer` after the behaviour's delay, or never when answers do not come. */
  deliver(answer: () => unknown, kind: "load" | "show" = "load"): void {
    if (this.behaviour.answers === "none") return;
    if (kind === "show" && !this.showsAnswer) return;
    if (this.behaviour.delayMs === 0) queueMicrotask(answer);
    else setTimeout(answer, this.behaviour.delayMs);
  }
}
