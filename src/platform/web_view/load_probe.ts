import { LoadErrorCode } from "./load_error_code";

/** Why a page cannot be shown, as onLoadFailed reports it. */
export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

/** A view shows pages of the web and the app's own: never data:, blob:, javascript: or file: pages. */
const SHOWABLE_SCHEMES = new Set(["http:", "https:"]);
// Servers that do not know HEAD say so; the page may still be there.
const HEAD_NOT_SUPPORTED = new Set([405, 501]);

/**
 * Asks, while the frame loads, whether `url` can be shown, since a frame's own events do not say:
 * a frame fires `load` for a missing file and for an unreachable host alike. The app's own pages are asked
 * for their HTTP status; other origins answer opaquely, so only an unreachable address is seen.
 */
export async function probeLoad(
  url: URL,
  isAppPage: boolean,
  fetchUrl: typeof fetch,
): Promise<LoadFailure | undefined> {
  const refusal = schemeRefusal(url);
  if (refusal !== undefined) return refusal;
  try {
    const response = await fetchUrl(
      url.href,
      isAppPage ? { method: "HEAD" } : { method: "HEAD", mode: "no-cors" },
    );
    if (isAppPage && !response.ok && !HEAD_NOT_SUPPORTED.has(response.status)) {
      return {
        code: response.status,
        message: `The page "${url.href}" answered HTTP ${response.status}`,
      };
    }
    return undefined;
  } catch {
    return {
      code: LoadErrorCode.unreachable,
      message: `The address "${url.href}" could not be reached`,
    };
  }
}

/** Why a view does not even try to load `url`: its scheme is not one a view shows. */
export function schemeRefusal(url: URL): LoadFailure | undefined {
  if (SHOWABLE_SCHEMES.has(url.protocol)) return undefined;
  return {
    code: LoadErrorCode.unsupportedScheme,
    message: `The scheme of "${url.href}" cannot be shown in a web view`,
  };
}
