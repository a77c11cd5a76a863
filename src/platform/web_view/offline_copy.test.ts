/*
 * Checks offlineCopyOf against a stubbed fetch, so no network is involved. The stub answers two
 * addresses and throws for the rest. The returned HTML is parsed again, so the assertions look at
 * elements rather than at exact markup.
 */
import { describe, expect, it } from "vitest";
import { offlineCopyOf } from "./offline_copy";

const PAGE = "https://app.test/downloaded_assets/intro/index.html";
/**
 * The first byte is above 127, so the expected base64 comes out only if each byte becomes one
 * character instead of being read as UTF-8.
 */
const PICTURE = new Uint8Array([137, 80, 78, 71]);

/** Answers the page, its picture beside it, and nothing else (as a cache without the web would). */
const cache: typeof fetch = async (input) => {
  const url = String(input);
  if (url === PAGE)
    return new Response(
      '<!doctype html><html><head><script data-page-script>s()</script></head><body><h1>Intro</h1><img src="cover.png" alt="Cover"><img src="https://example.com/x.png" alt="Outside"><a href="chapter2.html">Next</a></body></html>',
    );
  if (url === "https://app.test/downloaded_assets/intro/cover.png")
    return new Response(PICTURE, { headers: { "content-type": "image/png" } });
  // fetch rejects like this on a network failure; offlineCopyOf catches it and returns undefined.
  throw new TypeError("Failed to fetch");
};
const onAppSite = (url: URL) => url.host === "app.test";

describe("offlineCopyOf", () => {
  it("gives the page its address as base, its own pictures inline and its script first", async () => {
    const copy = await offlineCopyOf(PAGE, cache, new DOMParser(), onAppSite);
    const document = new DOMParser().parseFromString(copy ?? "", "text/html");
    expect([...document.head.children].map((element) => element.localName)).toEqual([
      "base",
      "script",
    ]);
    expect(document.querySelector("base")?.getAttribute("href")).toBe(PAGE);
    // getAttribute gives each src as it stands in the markup. The outside picture keeps its
    // address because onAppSite refuses its host before a fetch is tried.
    const sources = [...document.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    expect(sources).toEqual([
      `data:image/png;base64,${btoa("\x89PNG")}`,
      "https://example.com/x.png",
    ]);
  });

  it("makes no copy of a page it cannot fetch", async () => {
    expect(
      await offlineCopyOf("https://app.test/missing.html", cache, new DOMParser(), onAppSite),
    ).toBeUndefined();
  });
});
