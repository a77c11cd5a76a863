/*
 * Checks which links storeWebAddress turns into a store web page and that it carries their query
 * over as written, so "a%20b" stays escaped.
 */
import { describe, expect, it } from "vitest";
import { storeWebAddress } from "./store_web_address";

describe("storeWebAddress", () => {
  it.each([
    [
      "market://details?id=com.example",
      "https://play.google.com/store/apps/details?id=com.example",
    ],
    ["MARKET://details?id=a.b&hl=de", "https://play.google.com/store/apps/details?id=a.b&hl=de"],
    ["market://details?id=a%20b", "https://play.google.com/store/apps/details?id=a%20b"],
  ])("gives %s the web address %s", (link, address) => {
    expect(storeWebAddress(link)).toBe(address);
  });

  // Each row breaks one condition: a missing or empty id, another host, an extra path, another
  // scheme, or a text that is no absolute URL.
  it.each([
    "market://details",
    "market://details?id=",
    "market://search?q=harvest",
    "market://details/x?id=a",
    "https://play.google.com/store/apps/details?id=a",
    "intent://details?id=a",
    "details?id=a",
    "",
  ])("gives %j none", (link) => {
    expect(storeWebAddress(link)).toBeUndefined();
  });
});
