import { type AdNetworkBehaviour, FILL, parseAdNetworkBehaviour } from "./behaviour";

/** The start URL's query parameter that forces the ad network's answers on the web. */
export const AD_NETWORK_PARAMETER = "adNetwork";
/** The localStorage item that forces them when the address does not. */
export const AD_NETWORK_STORAGE_KEY = "dev.adNetwork";

/**
 * The behaviour a developer forced (behaviour.ts gives the items), from the start address or
 * else local storage; FILL when neither says anything. A setting that cannot be read is reported
 * on the console and ignored, so a typo never stops the app.
 */
export function forcedAdNetworkBehaviour(
  startUrl: string,
  storage: () => Pick<Storage, "getItem"> = () => localStorage,
  warn: (text: string) => void = console.warn,
): AdNetworkBehaviour {
  const text = new URL(startUrl).searchParams.get(AD_NETWORK_PARAMETER) ?? storedSetting(storage);
  if (text === null) return FILL;
  try {
    return parseAdNetworkBehaviour(text);
  } catch (error) {
    warn(`Ignoring the ad network setting "${text}": ${String(error)}`);
    return FILL;
  }
}

function storedSetting(storage: () => Pick<Storage, "getItem">): string | null {
  try {
    return storage().getItem(AD_NETWORK_STORAGE_KEY);
  } catch {
    return null; // No storage (privacy mode): nothing is forced.
  }
}
