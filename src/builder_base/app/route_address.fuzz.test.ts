/*
 * Runs routeOfAddress on generated input: routes written into an address must be read back
 * unchanged, and arbitrary text must give a usable route or undefined, without throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../../tests/support/property_runs";
import { routeOfAddress } from "./route_address";

const APP_ID = "com.example.guide";
/**
 * None of these characters is changed by percent-decoding or cuts the route short, as "?" or "#"
 * would.
 */
const routeName = fc.stringMatching(/^[a-z0-9_]{1,40}$/);

describe("routeOfAddress on outside addresses", () => {
  it("reads back the route of every address form it was written into", () => {
    fc.assert(
      fc.property(routeName, fc.webUrl({ withQueryParameters: true }), (name, base) => {
        const route = `/${name}`;
        expect(routeOfAddress(`${base}#${route}`, APP_ID)).toBe(route);
        // Encoding turns the leading "/" into "%2F", so this holds because the route is decoded
        // before its slash is checked.
        expect(routeOfAddress(`${base}#${encodeURIComponent(route)}`, APP_ID)).toBe(route);
        expect(routeOfAddress(`${APP_ID}://${name}`, APP_ID)).toBe(route);
      }),
      propertyRuns(200),
    );
  });

  it("answers a route that starts with a slash, or none, for any text", () => {
    fc.assert(
      fc.property(fc.string(), (address) => {
        const route = routeOfAddress(address, APP_ID);
        expect(route === undefined || (route.startsWith("/") && route.length > 1)).toBe(true);
      }),
      propertyRuns(500),
    );
  });
});
