/** Where the app keeps the content pages' storage: apart from every key of its own. */
export const PAGE_STORAGE_PREFIX = "webViewPage:";

/**
 * What all content pages together may keep, in UTF-16 code units as browsers count storage: a
 * fifth of what a browser gives one origin, so the app's own keys always have room beside it.
 */
export const PAGE_STORAGE_QUOTA = 1024 * 1024;

/** What one item of the pages costs in the app's storage: its prefixed key and its value. */
export function pageItemCost(key: string, value: string): number {
  return PAGE_STORAGE_PREFIX.length + key.length + value.length;
}
