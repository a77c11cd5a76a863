import type {
  AdNetwork,
  BannerEvent,
  BannerOptions,
  InitializationEvent,
  InitializeOptions,
  LoadEvent,
  ShowEvent,
} from "./definitions";

/**
 * An AdNetwork whose implementation loads in the background, so its code is not on the first
 * screen's path. Calls made before it arrived are passed on in order once it has; a banner asked
 * for meanwhile gets a slot of its size that the real element fills. If the code cannot be
 * loaded, no call is ever answered, as with a network that does not answer.
 */
export class DeferredAdNetwork implements AdNetwork {
  private loaded: AdNetwork | undefined;
  private readonly network: Promise<AdNetwork | undefined>;

  constructor(
    load: () => Promise<AdNetwork>,
    private readonly document: Document = globalThis.document,
  ) {
    this.network = load().then(
      (network) => {
        this.loaded = network;
        return network;
      },
      (error: unknown) => {
        console.warn(`The ad network could not be loaded: ${String(error)}`);
        return undefined;
      },
    );
  }

  initializeSdk(options: InitializeOptions, callback: (event: InitializationEvent) => void): void {
    this.pass((network) => network.initializeSdk(options, callback));
  }

  loadAd(options: { readonly placementId: string }, callback: (event: LoadEvent) => void): void {
    this.pass((network) => network.loadAd(options, callback));
  }

  showAd(
    options: { readonly placementId: string; readonly serverId?: string },
    callback: (event: ShowEvent) => void,
  ): void {
    this.pass((network) => network.showAd(options, callback));
  }

  createBannerAdView(options: BannerOptions, callback: (event: BannerEvent) => void): HTMLElement {
    if (this.loaded !== undefined) return this.loaded.createBannerAdView(options, callback);
    const slot = this.document.createElement("div");
    slot.style.width = `${options.width}px`;
    slot.style.height = `${options.height}px`;
    this.pass((network) => slot.append(network.createBannerAdView(options, callback)));
    return slot;
  }

  handleSystemBack(): boolean {
    return this.loaded?.handleSystemBack() ?? false;
  }

  private pass(call: (network: AdNetwork) => void): void {
    if (this.loaded !== undefined) call(this.loaded);
    else void this.network.then((network) => network && call(network));
  }
}
