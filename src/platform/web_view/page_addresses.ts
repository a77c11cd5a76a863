import type { PageLink } from "./page_link";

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
   * How the view names the address a page asked for (see PageLink). A link written with the app's
   * own site in it is named as every address of that site is, so that it reads as an app page,
   * never as a web link.
   */
  named(link: PageLink): string {
    const address = "written" in link ? link.written : link.resolved;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    return "resolved" in link || this.isAppSite(url) ? this.report(url) : address;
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
