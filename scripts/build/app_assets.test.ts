// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isAssetPath } from "./app_assets";

describe("the files of an app's folder that the build takes as its assets", () => {
  // One bad segment refuses a path: "downloaded_assets/" splits into "downloaded_assets" and "",
  // and the empty one fails it, while ".." falls to the same leading-dot rule as ".git", so a path
  // cannot climb out with it.
  it.each([
    ["downloaded_assets/page_1/index.html", true],
    ["downloaded_assets/card.png", true],
    ["assets/error.html", true],
    ["icons/icon-192.png", true],
    ["app.json", false],
    [".DS_Store", false],
    ["downloaded_assets/.DS_Store", false],
    [".git/config", false],
    ["downloaded_assets/.cache/card.png", false],
    ["downloaded_assets/../app.json", false],
    ["", false],
    ["downloaded_assets/", false],
  ])("%j is an asset: %s", (path, expected) => {
    expect(isAssetPath(path)).toBe(expected);
  });
});
