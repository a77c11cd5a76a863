/*
 * Pins the outcome of linkPolicy for sample links, one table for each kind of outcome. The
 * function depends only on the URL, so the cases need no setup. The rows stress letter case,
 * because app links are compared as written while outside links are compared in lower case.
 */
import { describe, expect, it } from "vitest";
import { linkPolicy } from "./link_policy";

describe("linkPolicy", () => {
  it.each([
    ["an empty URL", ""],
    ["a relative link between local pages", "chapter2.html"],
    [
      "a local page by its asset path",
      "downloaded_assets/custompage_1723623501_49cd9e3d3b/chapter2.html",
    ],
    ["a file URL", "file:///android_asset/flutter_assets/downloaded_assets/a/index.html"],
    ["an app link written in capitals", "BRIVANOV3://ABOUT"],
    ["an app link with only some capitals of the wrong kind", "BrivanoV3://about"],
    ["a link to an anchor of the page", "downloaded_assets/a/index.html#part"],
  ])("allows %s", (_case, url) => {
    expect(linkPolicy(url)).toEqual({ kind: "allow" });
  });

  it.each([
    ["brivanov3://custompage_1723623501_49cd9e3d3b/chapter2.html"],
    ["brivanoV3://custompage_1723623501_49cd9e3d3b/chapter2.html"],
    ["brivanov3://about"],
    ["brivanov3://"],
  ])("takes %s as an app link", (url) => {
    expect(linkPolicy(url)).toEqual({ kind: "appLink" });
  });

  it.each([
    ["http://example.com/starlight-harvest", "http://example.com/starlight-harvest"],
    ["https://example.com/starlight-harvest/wiki", "https://example.com/starlight-harvest/wiki"],
    ["HTTP://EXAMPLE.COM/CAPITALS", "HTTP://EXAMPLE.COM/CAPITALS"],
    ["httpfoo:bar", "httpfoo:bar"],
    ["tel:+15550100123", "tel:+15550100123"],
    ["Tel:+15550100124", "Tel:+15550100124"],
    ["sms:+15550100125", "sms:+15550100125"],
    ["mailto:support@example.com", "mailto:support@example.com"],
    ["MAILTO:support@example.com", "MAILTO:support@example.com"],
    [
      "market://details?id=com.moonpine.starlightharvest",
      "market://details?id=com.moonpine.starlightharvest",
    ],
    [
      "intent://example.com/starlight-harvest#Intent;scheme=https;end",
      "https://example.com/starlight-harvest#Intent;scheme=https;end",
    ],
    ["intent://a/intent://b", "https://a/intent://b"],
    ["INTENT://EXAMPLE.COM/CAPITALS", "INTENT://EXAMPLE.COM/CAPITALS"],
    ["Intent://example.com/x", "Intent://example.com/x"],
  ])("opens %s outside the app as %s", (url, opened) => {
    expect(linkPolicy(url)).toEqual({ kind: "openOutside", url: opened });
  });
});
