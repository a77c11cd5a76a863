import type { AdNetwork } from "./definitions";
import { forcedAdNetworkBehaviour } from "./development_setting";
import { WebAdNetwork } from "./web";

/**
 * The app's ad network: the web's test creatives, under the behaviour a developer forced. An
 * Android build registers a Capacitor plugin over the native SDK with these same calls and
 * picks it here in the native shell.
 */
export function createAdNetwork(startUrl: string, openOutside: (url: string) => void): AdNetwork {
  return new WebAdNetwork(forcedAdNetworkBehaviour(startUrl), openOutside);
}
