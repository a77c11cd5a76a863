import { parseUri } from "../uri/parse_uri";

/**
 * How the browser opens a URL: web links in a new browsing context; "tel:", "sms:" and "mailto:"
 * through the platform's handler, which leaves the app's page in place.
 */
export type WebLaunchTarget = "newBrowsingContext" | "platformHandler";

const TARGETS_BY_SCHEME: ReadonlyMap<string, WebLaunchTarget> = new Map([
  ["http", "newBrowsingContext"],
  ["https", "newBrowsingContext"],
  ["tel", "platformHandler"],
  ["sms", "platformHandler"],
  ["mailto", "platformHandler"],
]);

/**
 * Where the browser would open `url`; undefined when it cannot: no scheme, an unknown one, or
 * "market:" and "intent:", which only Android handles. Schemes compare case-insensitively.
 */
export function webLaunchTarget(url: string): WebLaunchTarget | undefined {
  let scheme: string | undefined;
  try {
    scheme = parseUri(url).scheme;
  } catch {
    return undefined; // Not a URI at all: the browser would mangle it.
  }
  return scheme === undefined ? undefined : TARGETS_BY_SCHEME.get(scheme.toLowerCase());
}
