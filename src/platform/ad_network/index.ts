import { DeferredAdNetwork } from "./deferred";
import type { AdNetwork } from "./definitions";

/**
 * The app's ad network: the web's test creatives, under the behaviour a developer forced, loaded
 * beside the first screen. An Android build registers a Capacitor plugin over the native SDK with
 * these same calls and picks it here in the native shell.
 */
export function createAdNetwork(startUrl: string, openOutside: (url: string) => void): AdNetwork {
  return new DeferredAdNetwork(async () => {
    const [{ WebAdNetwork }, { forcedAdNetworkBehaviour }] = await Promise.all([
      import("./web"),
      import("./development_setting"),
    ]);
    return new WebAdNetwork(forcedAdNetworkBehaviour(startUrl), openOutside);
  });
}
