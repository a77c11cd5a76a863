/*
 * Checks that isNativePlatform answers true only when the global Capacitor bridge has a method
 * that returns true.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isNativePlatform } from "./native_platform";

describe("isNativePlatform", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // A missing bridge and one without the method both count as the web.
  it.each([
    { bridge: undefined, native: false },
    { bridge: {}, native: false },
    { bridge: { isNativePlatform: () => false }, native: false },
    { bridge: { isNativePlatform: () => true }, native: true },
  ])("answers $native for the bridge $bridge", ({ bridge, native }) => {
    vi.stubGlobal("Capacitor", bridge);
    expect(isNativePlatform()).toBe(native);
  });
});
