import { storeWebAddress } from "./store_web_address";

/**
 * How the browser opens a link: web pages (and store pages, at the store's web address) in a new
 * browsing context; "tel:", "sms:" and "mailto:" through the platform's handler, which leaves the
 * app's page in place. `url` is what the browser is handed.
 */
export interface WebLaunch {
  readonly target: "newBrowsingContext" | "platformHandler";
  readonly url: string;
}

const TARGETS_BY_SCHEME: ReadonlyMap<string, WebLaunch["target"]> = new Map([
  ["http:", "newBrowsingContext"],
  ["https:", "newBrowsingContext"],
  ["tel:", "platformHandler"],
  ["sms:", "platformHandler"],
  ["mailto:", "platformHandler"],
]);

/**
 * How the browser would open `link`, read by the URL rules browsers follow (so spaces, letters
 * beyond ASCII, a stray "%" or "|" are fine, and the scheme's case does not matter); undefined
 * when it cannot: not an absolute URL, an unknown scheme, or an "intent:" link, which only Android
 * handles. Every link but a store link is handed on exactly as written.
 */
export function webLaunchTarget(link: string): WebLaunch | undefined {
  const store = storeWebAddress(link);
  if (store !== undefined) return { target: "newBrowsingContext", url: store };
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    return undefined;
  }
  const target = TARGETS_BY_SCHEME.get(scheme);
  return target === undefined ? undefined : { target, url: link };
}
