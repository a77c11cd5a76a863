/** Why a page that is not an HTTP error could not be shown. */
export const LoadErrorCode = {
  /** The address could not be reached: no network, unknown host, refused connection. */
  unreachable: -2,
  /** The address is not a URL. */
  badUrl: -12,
  /** A file of the app's site that is none of the pages the view may show. */
  notViewable: -14,
  /** A scheme that a web view cannot show, e.g. a custom app scheme. */
  unsupportedScheme: -10,
} as const;
