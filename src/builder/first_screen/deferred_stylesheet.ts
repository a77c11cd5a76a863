/**
 * Marks the app's whole stylesheet while the page holds it back from its first paint: a disabled
 * link, neither fetched, parsed nor matched until it is applied (a preload fetches it meanwhile).
 */
export const DEFERRED_STYLESHEET_ATTRIBUTE = "data-deferred-stylesheet";

/** Applies the stylesheets the page holds back from its first paint. */
export function applyDeferredStylesheets(root: ParentNode = document): void {
  for (const link of root.querySelectorAll<HTMLLinkElement>(
    `link[${DEFERRED_STYLESHEET_ATTRIBUTE}]`,
  )) {
    link.disabled = false;
    link.removeAttribute(DEFERRED_STYLESHEET_ATTRIBUTE);
  }
}
