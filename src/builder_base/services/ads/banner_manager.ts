import type { BannerErrorKind } from "../../../platform/ad_network/definitions";
import type { Logger } from "../../../platform/logging/definitions";
import type { NavigationListener } from "../navigation_controller";
import type { BannerController } from "./ad_controllers";
import type { BannerListener } from "./ad_listeners";

export interface BannerManagerServices {
  readonly logger: Logger;
  /** Sends a Flurry event; not awaited. */
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

/**
 * Knows the app's banner controllers and hears what their banners do. As a navigation listener
 * it never holds a navigation back.
 */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(private readonly services: BannerManagerServices) {}

  async onNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  onBannerLoaded(placementId: string): void {
    this.services.logger.developerLog(`Banner Ad ${placementId} loaded`);
  }

  /** The impression event is sent on the click, not on display; no report server call. */
  onBannerClicked(adName: string): void {
    this.services.logEvent("v3-imp-banner-ad", { name: adName });
  }

  onBannerFailed(placementId: string, error: BannerErrorKind, message: string): void {
    this.services.logger.developerLog(`Banner Ad ${placementId} failed: ${error} ${message}`);
  }
}
