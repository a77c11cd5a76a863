/*
 * Pins down how PageAddresses turns addresses into the names a view reports, and which of them a
 * view may show. One instance serves all the cases, since it keeps no state beyond its base and
 * its list of pages. Links go through pageLink first, which passes on either the written text or a
 * resolved URL, and named then decides which form the view sees.
 */
import { describe, expect, it } from "vitest";
import { PageAddresses } from "./page_addresses";
import { pageLink } from "./page_link";

/**
 * The base lies in /builds/7/, two folders below the site's root, so names outside that folder
 * start with "../".
 */
const BASE = "https://app.test/builds/7/index.html";
const PAGE = "https://app.test/builds/7/downloaded_assets/intro/index.html";
/**
 * The trailing slash makes the first entry a folder that matches by prefix; the second has to
 * match the whole path.
 */
const addresses = new PageAddresses(() => BASE, ["downloaded_assets/", "assets/error.html"]);

describe("PageAddresses", () => {
  it("resolves asset paths against the document's base URL", () => {
    expect(addresses.resolve("downloaded_assets/intro/index.html").href).toBe(PAGE);
  });

  it.each([
    [
      "an app page, with query and fragment",
      `${PAGE}?day=2#harvest`,
      "downloaded_assets/intro/index.html?day=2#harvest",
    ],
    [
      "a page of the site outside the app's folder",
      "https://app.test/other/x.html",
      "../../other/x.html",
    ],
    ["the site's root", "https://app.test/", "../../"],
    [
      "a page of another origin",
      "https://example.com/builds/7/x.html",
      "https://example.com/builds/7/x.html",
    ],
    ["the app's start page itself", "https://app.test/builds/7/", "./"],
    ["the app's start page by its name", "https://app.test/builds/7/index.html?x", "index.html?x"],
  ])("reports %s as %s", (_case, url, reported) => {
    // pathOf counts the folders shared with the base. /other/x.html shares none of "builds" and
    // "7", so it gets two "../" before its own path. /builds/7/ shares both and leaves an empty
    // path, which becomes "./".
    expect(addresses.report(new URL(url))).toBe(reported);
  });

  it.each([
    ["a relative link", "chapter2.html", "downloaded_assets/intro/chapter2.html"],
    ["an anchor of the page", "#part", "downloaded_assets/intro/index.html#part"],
    ["an empty link, which is the page itself", "", "downloaded_assets/intro/index.html"],
    ["a link out of the app's folder", "../../../elsewhere.html", "../elsewhere.html"],
    ["a link to the app itself", "../../index.html", "index.html"],
    ["a link to the site's root", "/", "../../"],
    ["a link out written with escapes", "%2e%2e/%2E%2E/x.html", "x.html"],
    ["a link out written with backslashes", "..\\..\\..\\x.html", "../x.html"],
    ["a scheme-relative link", "//example.com/x", "https://example.com/x"],
    ["a web link in capitals", "HTTP://EXAMPLE.COM/CAPITALS", "HTTP://EXAMPLE.COM/CAPITALS"],
    ["a telephone link with a capital", "Tel:+15550100124", "Tel:+15550100124"],
    [
      "an app link with a capital in its scheme",
      "brivanoV3://page/chapter2.html",
      "brivanoV3://page/chapter2.html",
    ],
    ["an app link in capitals", "BRIVANOV3://ABOUT", "BRIVANOV3://ABOUT"],
    [
      "an absolute link to an app page, an app page too",
      `${PAGE}`,
      "downloaded_assets/intro/index.html",
    ],
    ["an absolute link to the app itself", "HTTPS://APP.TEST/builds/7/index.html", "index.html"],
    [
      "a link to the app's host by another scheme",
      "http://app.test/x.html",
      "http://app.test/x.html",
    ],
    [
      "a link with spaces and a line break around it",
      "  https://example.com/a\n",
      "https://example.com/a",
    ],
    ["a link with a tab inside", "chap\tter2.html", "downloaded_assets/intro/chapter2.html"],
  ])("gives %s as written or resolved", (_case, written, requested) => {
    // Three steps up from /builds/7/downloaded_assets/intro/ give /builds/x.html, which shares one
    // folder with the base and so is named "../x.html". Links to other sites keep their capitals
    // because named returns the written text, where url.href would have lowercased the scheme and
    // the host.
    expect(addresses.named(pageLink(written, PAGE))).toBe(requested);
  });

  it.each([
    [PAGE, true],
    [`${PAGE}?day=2#harvest`, true],
    ["https://app.test/builds/7/assets/error.html", true],
    ["https://app.test/builds/7/assets/error.html.js", false],
    ["https://app.test/builds/7/assets/index.js", false],
    ["https://app.test/builds/7/index.html", false],
    ["https://app.test/builds/7/", false],
    ["https://app.test/downloaded_assets/intro/index.html", false],
    ["https://app.test/builds/7/downloaded_assets/../index.html", false],
    ["http://app.test/builds/7/downloaded_assets/intro/index.html", false],
    ["https://example.com/builds/7/downloaded_assets/intro/index.html", false],
  ])("lets a view show %s: %s", (url, viewable) => {
    // The URL parser removes "downloaded_assets/../" before the path is compared, so that address
    // counts as index.html and is refused. The folder of the same name at the site's root is
    // refused too, as its path starts with "../../".
    expect(addresses.isViewablePage(new URL(url))).toBe(viewable);
  });
});
