const TABS_AND_NEWLINES = /[\t\n\r]/g;
const SCHEME_PREFIX = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** The highest of the characters the URL parser drops around an address: controls and space. */
const LAST_SURROUNDING_CHARACTER = 0x20;

/** `written` as the URL parser reads it: no controls or spaces around it, no tabs or line breaks in it. */
export function cleanAddress(written: string): string {
  let start = 0;
  let end = written.length;
  while (start < end && written.charCodeAt(start) <= LAST_SURROUNDING_CHARACTER) start += 1;
  while (end > start && written.charCodeAt(end - 1) <= LAST_SURROUNDING_CHARACTER) end -= 1;
  return written.slice(start, end).replace(TABS_AND_NEWLINES, "");
}

/**
 * The addresses of a web view. The app's own pages live under the document's base URL (the build
 * is served from any folder) and are named by their path below it, as the native shell names its
 * asset files; every other page keeps its absolute URL.
 */
export class PageAddresses {
  constructor(private readonly baseUrl: () => string) {}

  /** The absolute URL of an asset path or any other address; throws TypeError for a non-URL. */
  resolve(address: string): URL {
    return new URL(address, this.baseUrl());
  }

  /** True when `url` is one of the app's own pages. */
  isAppPage(url: URL): boolean {
    return this.assetPathOf(url) !== undefined;
  }

  /** How the view names the page at `url`. */
  report(url: URL): string {
    return this.assetPathOf(url) ?? url.href;
  }

  /**
   * The address a page asked for. An absolute address is kept exactly as the page wrote it, its
   * scheme's case included, because link rules compare the written text; a relative one is
   * resolved against the page (an empty one is the page itself) and named as `report` names it.
   */
  requested(written: string, pageBase: string): string {
    const address = cleanAddress(written);
    if (SCHEME_PREFIX.test(address)) return address;
    try {
      return this.report(new URL(address, pageBase));
    } catch {
      return address;
    }
  }

  private assetPathOf(url: URL): string | undefined {
    const base = new URL(this.baseUrl());
    const folder = base.pathname.slice(0, base.pathname.lastIndexOf("/") + 1);
    if (
      url.protocol !== base.protocol ||
      url.host !== base.host ||
      !url.pathname.startsWith(folder)
    ) {
      return undefined;
    }
    const path = url.pathname.slice(folder.length) + url.search + url.hash;
    // The app's start page itself has no path below the base: it is named by its URL.
    return path === "" ? undefined : path;
  }
}
