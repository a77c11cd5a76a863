/**
 * The value of a stored preference's JSON text; undefined (no JSON value) for a text that is not
 * JSON. The one reading of stored texts: the preferences store and the page's own script, which
 * reads the stored licence before the app's code has run, decide alike.
 */
export function decodeStoredText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
