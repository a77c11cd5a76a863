import type { AdReporterModel } from "./ad_reporter_model";

export const PING_PATH = "/v3/ping/";
export const EVENT_PATH = "/v3/event/";

/**
 * A query component encoded as an HTML form does: letters, digits and - _ . ! ~ * ' ( ) stay, a
 * space becomes "+", every other UTF-8 byte "%XX" with upper-case hex. encodeURIComponent keeps
 * exactly that set, so only the space needs changing.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** name=value pairs, in the given order, joined with "&". */
export function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join("&");
}

/**
 * Scheme and host of the report server's address: "https" and the host of `serverUrl` (its
 * scheme, port, path and query are ignored), or a development build's local server.
 */
export function reportServerBase(model: AdReporterModel): string {
  if (model.developmentServer !== undefined) return new URL(model.developmentServer).origin;
  return `https://${new URL(model.serverUrl).hostname}`;
}

/** The ping's address; l and f are the launch and return-from-background flags. */
export function pingAddress(
  model: AdReporterModel,
  flags: { readonly launch: boolean; readonly returned: boolean },
  now: number,
): string {
  const query = queryOf([
    ["_v", "3"],
    ["a", model.appKey],
    ["l", flags.launch ? "1" : "0"],
    ["f", flags.returned ? "1" : "0"],
    ["_cb", String(now)],
  ]);
  return `${reportServerBase(model)}${PING_PATH}?${query}`;
}
