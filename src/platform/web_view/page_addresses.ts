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
 * The addresses of a web view. Everything of the app's origin is named by its path relative to
 * the document's base URL (the build is served from any folder), as the native shell names its
 * asset files: "downloaded_assets/…/index.html", or "../x" above the app's folder, so that no
 * link to the app's own site reads as a web link. Every other page keeps its absolute URL.
 */
export class PageAddresses {
  /**
   * @param baseUrl what asset paths are relative to
   * @param viewablePages the app's assets a view may show, relative to the base URL: folders
   *   (ending in "/") and single files; every other file of the app's site is refused
   */
  constructor(
    private readonly baseUrl: () => string,
    private readonly viewablePages: readonly string[] = [],
  ) {}

  /** The absolute URL of an asset path or any other address; throws TypeError for a non-URL. */
  resolve(address: string): URL {
    return new URL(address, this.baseUrl());
  }

  /** True when `url` is on the app's own site. */
  isAppSite(url: URL): boolean {
    const base = new URL(this.baseUrl());
    return url.protocol === base.protocol && url.host === base.host;
  }

  /** True when `url` is one of the app's pages that a view may show. */
  isViewablePage(url: URL): boolean {
    if (!this.isAppSite(url)) return false;
    const path = this.pathOf(url);
    return this.viewablePages.some((page) =>
      page.endsWith("/") ? path.startsWith(page) && !path.startsWith("../") : path === page,
    );
  }

  /** How the view names the page at `url`. */
  report(url: URL): string {
    return this.isAppSite(url) ? this.pathOf(url) + url.search + url.hash : url.href;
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

  /** The path of an address of the app's site relative to the base URL's folder; "./" for that folder. */
  private pathOf(url: URL): string {
    const from = new URL(this.baseUrl()).pathname.split("/").slice(1, -1);
    const to = url.pathname.split("/").slice(1);
    let common = 0;
    while (common < from.length && common < to.length - 1 && from[common] === to[common])
      common += 1;
    const path = "../".repeat(from.length - common) + to.slice(common).join("/");
    return path === "" ? "./" : path;
  }
}
