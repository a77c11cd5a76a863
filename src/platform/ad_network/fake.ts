/*
 * Plays the ad network for tests: it records the requests, lets a fresh AdAnswers decide each
 * answer when the call is made, and hands that answer to the callback. A completed load puts the
 * placement into `loaded`; a successful show takes it out again and opens the one episode. The
 * episode's timers first allow skipping and later complete it, unless the test skips it or offers
 * the back action before.
 */
import { AdAnswers, COMPLETE_AFTER_MS, SKIP_AFTER_MS } from "./answers";
import { type AdNetworkBehaviour, FILL } from "./behaviour";
import type {
  AdNetwork,
  BannerEvent,
  BannerOptions,
  InitializationEvent,
  InitializeOptions,
  LoadEvent,
  ShowEvent,
} from "./definitions";

/** One call the fake received. */
export type AdNetworkCall =
  | { readonly operation: "initializeSdk"; readonly options: InitializeOptions }
  | { readonly operation: "loadAd" | "showAd"; readonly placementId: string }
  | { readonly operation: "createBannerAdView"; readonly options: BannerOptions };

/**
 * The ad now on the screen, with the callback that hears its later events. The timers are kept so
 * that ending the ad can cancel them.
 */
interface Episode {
  readonly placementId: string;
  readonly callback: (event: ShowEvent) => void;
  skippable: boolean;
  readonly timers: ReturnType<typeof setTimeout>[];
}

/**
 * An AdNetwork that records its calls and answers as the web's test creatives do under
 * `behaviour` (changeable at any time), without drawing anything: the test clicks, skips or lets
 * the shown ad run out with the methods below.
 */
export class FakeAdNetwork implements AdNetwork {
  behaviour: AdNetworkBehaviour;
  private readonly received: AdNetworkCall[] = [];
  private readonly loaded = new Set<string>();
  private episode: Episode | undefined;

  constructor(behaviour: AdNetworkBehaviour = FILL) {
    this.behaviour = behaviour;
  }

  /** Every call so far, oldest first. */
  get calls(): readonly AdNetworkCall[] {
    // This is the live list, not a copy: a reference taken earlier also shows the calls that come
    // later.
    return this.received;
  }

  /** Whether a shown ad is on the screen. */
  get isShowing(): boolean {
    return this.episode !== undefined;
  }

  initializeSdk(options: InitializeOptions, callback: (event: InitializationEvent) => void): void {
    this.received.push({ operation: "initializeSdk", options });
    // Made anew for each call, so a behaviour assigned between two calls counts for the second and
    // leaves the first one's answer as decided.
    const answers = new AdAnswers(this.behaviour);
    const answer = answers.initialization();
    answers.deliver(() => callback(answer));
  }

  loadAd(options: { readonly placementId: string }, callback: (event: LoadEvent) => void): void {
    this.received.push({ operation: "loadAd", placementId: options.placementId });
    const answers = new AdAnswers(this.behaviour);
    const answer = answers.load(options.placementId);
    answers.deliver(() => {
      // Marked before the callback runs, so a callback that shows the ad at once finds it loaded.
      if (answer.type === "complete") this.loaded.add(options.placementId);
      callback(answer);
    });
  }

  showAd(options: { readonly placementId: string }, callback: (event: ShowEvent) => void): void {
    const { placementId } = options;
    this.received.push({ operation: "showAd", placementId });
    const answers = new AdAnswers(this.behaviour);
    // Judged at the moment of the call: a show requested before its load has answered counts as
    // not loaded, even if the load completes soon after.
    const failure = answers.showFailure(placementId, {
      loaded: this.loaded.has(placementId),
      showing: this.episode !== undefined,
    });
    answers.deliver(() => {
      if (failure !== undefined) {
        callback(failure);
        return;
      }
      this.loaded.delete(placementId);
      const episode: Episode = { placementId, callback, skippable: false, timers: [] };
      episode.timers.push(
        setTimeout(() => {
          episode.skippable = true;
        }, SKIP_AFTER_MS),
        setTimeout(() => this.end("complete"), COMPLETE_AFTER_MS),
      );
      // Set before "start" is told, so the callback already sees isShowing as true.
      this.episode = episode;
      callback({ type: "start", placementId });
    }, "show");
  }

  createBannerAdView(options: BannerOptions, callback: (event: BannerEvent) => void): HTMLElement {
    this.received.push({ operation: "createBannerAdView", options });
    const answers = new AdAnswers(this.behaviour);
    const answer = answers.banner(options.placementId);
    answers.deliver(() => callback(answer));
    const element = document.createElement("div");
    element.setAttribute("role", "group");
    element.setAttribute("aria-label", "Advertisement");
    element.style.width = `${options.width}px`;
    element.style.height = `${options.height}px`;
    return element;
  }

  handleSystemBack(): boolean {
    if (this.episode === undefined) return false;
    // Before skipping is allowed this does nothing, yet the back action still counts as taken by
    // the ad.
    this.skip();
    return true;
  }

  /** The user taps the shown ad's click area. */
  click(): void {
    const episode = this.episode;
    episode?.callback({ type: "click", placementId: episode.placementId });
  }

  /** The user skips the shown ad; nothing happens before skipping is allowed. */
  skip(): void {
    if (this.episode?.skippable) this.end("skipped");
  }

  private end(type: "skipped" | "complete"): void {
    const episode = this.episode;
    if (episode === undefined) return;
    // Cleared before the callback, which may then show another ad. The timers must go too: they
    // end whichever episode is current, so a leftover one could complete the next ad early.
    this.episode = undefined;
    for (const timer of episode.timers) clearTimeout(timer);
    episode.callback({ type, placementId: episode.placementId });
  }
}
