import { createAdNetwork } from "./ad_network/index";
import { createAssetBundle } from "./assets/index";
import { createCrashReporter } from "./crash_reporter/index";
import { createDeviceInfo } from "./device/index";
import type { FirebaseOptions } from "./firebase/definitions";
import { createFirebaseCore } from "./firebase/index";
import { createFlurry } from "./flurry/index";
import { createHttpClient } from "./http_client/index";
import { createAppLifecycle } from "./lifecycle/index";
import { ConsoleLogger } from "./logging/console_logger";
import type { Platform } from "./platform";
import { getPreferences } from "./preferences/index";
import { createSystemNavigation } from "./system/index";
import { createUrlLauncher } from "./url_launcher/index";

/** What the build knows that the platform needs. */
export interface WebPlatformSettings {
  /** The Firebase project; without it Firebase's initialisation fails. */
  readonly firebaseOptions?: FirebaseOptions;
}

/**
 * The real Platform, in the browser and in the native shell alike: each service picks its
 * implementation. Nothing heavy loads here: outside SDKs and Capacitor plugins load on first use.
 * Call it at start, before the navigator changes the address: that address is the start URL.
 */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  const start = new URL(document.baseURI);
  start.hash = "";
  const logger = new ConsoleLogger();
  const urlLauncher = createUrlLauncher();
  return {
    preferences: getPreferences,
    logger,
    assets: createAssetBundle(),
    urlLauncher,
    lifecycle: createAppLifecycle(),
    system: createSystemNavigation(start.href),
    device: createDeviceInfo(start.href),
    crashReporter: createCrashReporter(logger),
    firebase: createFirebaseCore(settings.firebaseOptions),
    flurry: createFlurry(logger),
    adNetwork: createAdNetwork(start.href, (url) => {
      void urlLauncher.launch(url, "externalApplication");
    }),
    httpClient: createHttpClient(),
  };
}
