/*
 * Checks how createFakePlatform assembles its fakes: an override replaces the default, preferences
 * stay one store within a platform, and two platforms do not share their Flurry fake.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetBundle } from "./assets/fake";
import { createFakePlatform } from "./fake_platform";

describe("createFakePlatform", () => {
  it("puts the overrides in place of the default fakes", async () => {
    const assets = new FakeAssetBundle({ "assets/config.json": "{}" });
    const platform = createFakePlatform({ assets });
    expect(platform.assets).toBe(assets);
    expect(await platform.assets.loadString("assets/config.json")).toBe("{}");
  });

  it("hands out one preferences store, for the app and the test alike", async () => {
    const platform = createFakePlatform();
    // Both preferences() calls resolve to the store made once per createFakePlatform call, so the
    // seeded value is still there on the second.
    (await platform.preferences()).seedRaw("rated", "true");
    expect((await platform.preferences()).getBool("rated")).toBe(true);
  });

  it("builds fresh fakes for each platform", () => {
    expect(createFakePlatform().flurry).not.toBe(createFakePlatform().flurry);
  });
});
