/** The two spellings of a link to an activity of the app; compared case-sensitively. */
export const APP_LINK_PREFIXES = ["brivanoV3://", "brivanov3://"] as const;

const OUTSIDE_PREFIXES = ["sms:", "mailto:", "market://", "tel:"] as const;
const INTENT_PREFIX = "intent://";

/** What a content page does with a navigation its page started. */
export type LinkPolicyOutcome =
  /** The web view navigates. */
  | { readonly kind: "allow" }
  /** A link to an activity of the app: resolved by the screen; the web view stays. */
  | { readonly kind: "appLink" }
  /** Opened by an application outside the app; the web view stays. */
  | { readonly kind: "openOutside"; readonly url: string };

/**
 * The link policy of content pages, first matching rule first. The outside-link rules compare
 * the URL in lower case, but always open it as requested; only the intent rewrite changes it,
 * and only where the page wrote "intent://" in lower case.
 */
export function linkPolicy(url: string): LinkPolicyOutcome {
  if (url === "") return { kind: "allow" };
  if (APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix))) return { kind: "appLink" };
  const lowerCase = url.toLowerCase();
  if (
    lowerCase.startsWith("http") ||
    OUTSIDE_PREFIXES.some((prefix) => lowerCase.startsWith(prefix))
  ) {
    return { kind: "openOutside", url };
  }
  if (lowerCase.startsWith(INTENT_PREFIX))
    return { kind: "openOutside", url: url.replace(INTENT_PREFIX, "https://") };
  return { kind: "allow" };
}
