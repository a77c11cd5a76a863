/*
 * Runs NativeUrlLauncher against a mocked app launcher plugin whose installed apps are a list of
 * URL prefixes. The mock and the tests share one `device` object: tests set `apps` and read the
 * attempts from `opened`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeUrlLauncher } from "./native";

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this object.
 */
const device = vi.hoisted(() => ({ opened: [] as string[], apps: [] as string[] }));

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({
      value: device.apps.some((scheme) => url.startsWith(scheme)),
    }),
    openUrl: async ({ url }: { url: string }) => {
      // Notes the attempt before deciding whether it succeeds, so `opened` also lists URLs that no
      // app took.
      device.opened.push(url);
      return { completed: device.apps.some((scheme) => url.startsWith(scheme)) };
    },
  },
}));

describe("NativeUrlLauncher", () => {
  beforeEach(() => {
    // The object is shared by the tests, so both lists are set anew before each one.
    device.opened = [];
    device.apps = ["market:", "https:"];
  });

  it("asks and opens through the plugin, passing the URL unchanged", async () => {
    const launcher = new NativeUrlLauncher();
    expect(await launcher.canLaunch("market://details?id=X")).toBe(true);
    expect(await launcher.canLaunch("unknown:x")).toBe(false);
    expect(await launcher.launch("market://details?id=X", "platformDefault")).toBe(true);
    expect(await launcher.launch("unknown:x", "externalApplication")).toBe(false);
    // "unknown:x" appears once although it failed: it has no store web address, so there is no
    // second attempt.
    expect(device.opened).toEqual(["market://details?id=X", "unknown:x"]);
  });

  it("opens a store link at the store's web page on a device without the store app", async () => {
    device.apps = ["https:"];
    const launcher = new NativeUrlLauncher();
    expect(await launcher.canLaunch("market://details?id=X")).toBe(true);
    expect(await launcher.launch("market://details?id=X", "externalApplication")).toBe(true);
    // The store link is tried first, and its web address only after that attempt did not complete.
    expect(device.opened).toEqual([
      "market://details?id=X",
      "https://play.google.com/store/apps/details?id=X",
    ]);
  });
});
