/*
 * Covers what the fetching bundle does beyond the shared contract: it keeps one load per path,
 * forgets failed loads, wraps each failure in an AssetLoadError and takes the document's base URL
 * by default. Fetch functions passed to the constructor replace the network.
 */
import { describe, expect, it, vi } from "vitest";
import { AssetLoadError } from "./asset_load_error";
import { WebAssetBundle } from "./web";

const BASE = "https://host.example/app/";

describe("WebAssetBundle", () => {
  it("fetches each path once and answers later calls from the cache", async () => {
    const fetchUrl = vi.fn(async () => new Response("text"));
    const assets = new WebAssetBundle(() => BASE, fetchUrl);
    expect(await assets.loadString("a.txt")).toBe("text");
    expect(await assets.loadString("a.txt")).toBe("text");
    // Comparing the full list of calls checks both that there was one request and that it went to
    // the resolved URL.
    expect(fetchUrl.mock.calls).toEqual([["https://host.example/app/a.txt"]]);
  });

  it("fetches again after a failed load", async () => {
    // Fails once, then succeeds; the second load can only pass if the rejected promise has left
    // the cache.
    const fetchUrl = vi
      .fn<(url: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValueOnce(new Response("text"));
    const assets = new WebAssetBundle(() => BASE, fetchUrl);
    await expect(assets.loadString("a.txt")).rejects.toThrow('Unable to load asset: "a.txt"');
    expect(await assets.loadString("a.txt")).toBe("text");
  });

  it.each([
    { failure: "HTTP status 500", fetchUrl: async () => new Response("oops", { status: 500 }) },
    {
      failure: "a network error",
      fetchUrl: () => Promise.reject(new TypeError("Failed to fetch")),
    },
  ])("rejects on $failure with the cause attached", async ({ fetchUrl }) => {
    // Catching turns the rejection into a value whose fields can be compared. Had the load
    // succeeded, the value would be a string and the class check would fail.
    const error = await new WebAssetBundle(() => BASE, fetchUrl)
      .loadString("a.txt")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetLoadError);
    expect(error).toMatchObject({
      message: 'Unable to load asset: "a.txt"',
      path: "a.txt",
      cause: expect.any(Error),
    });
  });

  it("resolves against the document's base URL by default", () => {
    expect(new WebAssetBundle().resolveAssetUrl("assets/a.json")).toBe(
      new URL("assets/a.json", document.baseURI).href,
    );
  });
});
