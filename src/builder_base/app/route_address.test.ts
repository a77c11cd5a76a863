/*
 * Pins routeOfAddress with a table of addresses and the route, or undefined, expected for each.
 */
import { describe, expect, it } from "vitest";
import { routeOfAddress } from "./route_address";

const APP_ID = "com.example.guide";

describe("routeOfAddress", () => {
  // The upper-case deep link shows the whole path: its scheme matches regardless of case,
  // "//about?from=widget#x" becomes "/about?from=widget#x", then "#x" and the query are cut,
  // leaving "/about". "%E0" alone is no valid UTF-8, so that route stays undecoded.
  it.each([
    ["https://example.com/app/#/custompage_1_aa", "/custompage_1_aa"],
    ["http://127.0.0.1:4173/index.html?androidApiLevel=30#/about", "/about"],
    ["https://example.com/#/about?utm_source=mail", "/about"],
    ["https://example.com/#/custompage%5F1", "/custompage_1"],
    ["https://example.com/#/bad%E0escape", "/bad%E0escape"],
    ["com.example.guide://custompage_1_aa", "/custompage_1_aa"],
    ["com.example.guide:///about", "/about"],
    ["COM.EXAMPLE.GUIDE://about?from=widget#x", "/about"],
    ["https://example.com/app/", undefined],
    ["https://example.com/app/#", undefined],
    ["https://example.com/app/#/", undefined],
    ["https://example.com/app/#section-2", undefined],
    ["com.example.guide://", undefined],
    ["com.other.app://about", undefined],
    ["not an address", undefined],
  ])("%s names %s", (address, route) => {
    expect(routeOfAddress(address, APP_ID)).toBe(route);
  });
});
