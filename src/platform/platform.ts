import type { AdNetwork } from "./ad_network/definitions";
import type { AssetBundle } from "./assets/definitions";
import type { CrashReporter } from "./crash_reporter/definitions";
import type { DeviceInfo } from "./device/definitions";
import type { FirebaseCore } from "./firebase/definitions";
import type { Flurry } from "./flurry/definitions";
import type { HttpClient } from "./http_client/definitions";
import type { AppLifecycle } from "./lifecycle/definitions";
import type { Logger } from "./logging/definitions";
import type { PreferencesStore } from "./preferences/definitions";
import type { SystemNavigation } from "./system/definitions";
import type { UrlLauncher } from "./url_launcher/definitions";

/**
 * The services outside the app's own code, handed to start-up (`main(platform)`): the web's or
 * the native shell's from createWebPlatform, fakes from createFakePlatform in tests.
 */
export interface Platform {
  /** The shared preferences, loaded on first use; the same instance on every call. */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly logger: Logger;
  readonly assets: AssetBundle;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly system: SystemNavigation;
  readonly device: DeviceInfo;
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebaseCore;
  readonly flurry: Flurry;
  readonly adNetwork: AdNetwork;
  /** Requests to the ad report server. */
  readonly httpClient: HttpClient;
}
