/**
 * The JSON text a preference's value is stored as (`true`, `1723623493000`). The one writing of
 * stored texts: the preferences store and the page's own script, which stores the licence's
 * acceptance before the app's code has run, write alike.
 */
export function encodeStoredValue(value: boolean | number): string {
  return JSON.stringify(value);
}
