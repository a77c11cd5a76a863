/*
 * Holds the web asset bundle and its fake to the same expectations, so a test that uses the fake
 * sees the same answers. The web one fetches through `serve`, the fake reads ASSETS directly, and
 * both resolve paths against BASE.
 */
import { describe, expect, it } from "vitest";
import type { AssetBundle } from "./definitions";
import { FakeAssetBundle } from "./fake";
import { WebAssetBundle } from "./web";

const BASE = "https://host.example/apps/demo/index.html";
/**
 * The empty file makes sure that an empty text counts as found and is not mistaken for a missing
 * asset.
 */
const ASSETS = { "assets/config.json": '{"name":"Demo"}', "assets/empty.txt": "" };

/** A server holding ASSETS below BASE's folder. */
async function serve(url: string): Promise<Response> {
  // Leaves "assets/config.json" of a URL below the folder; a URL resolved to any other place
  // matches no key and gets the 404.
  const path = url.replace("https://host.example/apps/demo/", "");
  const text = Object.entries(ASSETS).find(([assetPath]) => assetPath === path)?.[1];
  return text === undefined ? new Response("Not found", { status: 404 }) : new Response(text);
}

describe.each([
  { name: "web", create: (): AssetBundle => new WebAssetBundle(() => BASE, serve) },
  { name: "fake", create: (): AssetBundle => new FakeAssetBundle(ASSETS, BASE) },
])("AssetBundle ($name)", ({ create }) => {
  it.each(Object.entries(ASSETS))("loads the text of %s", async (path, text) => {
    expect(await create().loadString(path)).toBe(text);
  });

  it("rejects a missing asset, naming its path", async () => {
    await expect(create().loadString("assets/missing.json")).rejects.toThrow(
      'Unable to load asset: "assets/missing.json"',
    );
  });

  it.each([
    { path: "assets/logo.png", url: "https://host.example/apps/demo/assets/logo.png" },
    { path: "page.html#top", url: "https://host.example/apps/demo/page.html#top" },
    { path: "../shared/x.css", url: "https://host.example/apps/shared/x.css" },
  ])("resolves $path against the document's base URL", ({ path, url }) => {
    expect(create().resolveAssetUrl(path)).toBe(url);
  });
});
