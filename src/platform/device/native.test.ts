import { describe, expect, it, vi } from "vitest";
import { NativeDeviceInfo } from "./native";

/**
 * Hoisted because vi.mock is moved above the imports; the tests change this one object in place,
 * and the mock returns it.
 */
const info = vi.hoisted(() => ({
  platform: "android",
  androidSDKVersion: 34 as number | undefined,
}));

vi.mock("@capacitor/device", () => ({ Device: { getInfo: async () => info } }));

describe("NativeDeviceInfo", () => {
  it.each([
    { platform: "android", androidSDKVersion: 34, level: 34 },
    { platform: "ios", androidSDKVersion: undefined, level: undefined },
  ])("answers $level on $platform", async ({ platform, androidSDKVersion, level }) => {
    Object.assign(info, { platform, androidSDKVersion });
    expect(await new NativeDeviceInfo().androidApiLevel()).toBe(level);
  });
});
