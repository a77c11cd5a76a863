const TABS_AND_NEWLINES = /[\t\n\r]/g;
const SCHEME_PREFIX = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** The highest of the characters the URL parser drops around an address: controls and space. */
const LAST_SURROUNDING_CHARACTER = 0x20;

/**
 * Where a page asked to go. A link with a scheme is kept exactly as the page wrote it, its
 * scheme's case included, because link rules compare the written text; any other address is
 * resolved against the page (an empty one is the page itself).
 */
export type PageLink = { readonly written: string } | { readonly resolved: string };

/** `written` as the URL parser reads it: no controls or spaces around it, no tabs or line breaks in it. */
export function cleanAddress(written: string): string {
  let start = 0;
  let end = written.length;
  while (start < end && written.charCodeAt(start) <= LAST_SURROUNDING_CHARACTER) start += 1;
  while (end > start && written.charCodeAt(end - 1) <= LAST_SURROUNDING_CHARACTER) end -= 1;
  return written.slice(start, end).replace(TABS_AND_NEWLINES, "");
}

/** The link a page wrote as `written` on the page at `pageBase`. */
export function pageLink(written: string, pageBase: string): PageLink {
  const address = cleanAddress(written);
  if (SCHEME_PREFIX.test(address)) return { written: address };
  try {
    return { resolved: new URL(address, pageBase).href };
  } catch {
    return { written: address };
  }
}

/** True when going from `current` to `target` only moves to an anchor of the same document. */
export function isSameDocument(current: string, target: string): boolean {
  return target.includes("#") && current.split("#")[0] === target.split("#")[0];
}
