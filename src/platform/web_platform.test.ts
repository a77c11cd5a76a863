/*
 * Builds the real platform with empty settings and checks how it is wired together. Mocked modules
 * note their own loading in a shared set, which must still be empty after several services have
 * been used. The other tests check that Flurry writes to the platform's own logger and that
 * Firebase refuses to start without options.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "./web_platform";

/**
 * Hoisted because the vi.mock calls below are moved above the imports and need `noteLoading` by
 * then.
 */
const { loaded, noteLoading } = vi.hoisted(() => {
  const loaded = new Set<string>();
  // Returns a factory instead of noting the name at once. Vitest runs that factory when the module
  // is first imported, so the set names only modules that were really loaded.
  const noteLoading = (name: string) => () => {
    loaded.add(name);
    return {};
  };
  return { loaded, noteLoading };
});

// Each stands for a module that must stay off the first screen; it notes when something loads it.
vi.mock("@sentry/browser", noteLoading("@sentry/browser"));
vi.mock("firebase/app", noteLoading("firebase/app"));
vi.mock("@capacitor/core", noteLoading("@capacitor/core"));
vi.mock("@capacitor/app", noteLoading("@capacitor/app"));
vi.mock("@capacitor/app-launcher", noteLoading("@capacitor/app-launcher"));
vi.mock("@capacitor/device", noteLoading("@capacitor/device"));
vi.mock("@capacitor/preferences", noteLoading("@capacitor/preferences"));

describe("createWebPlatform", () => {
  it("builds every service without loading an outside SDK or a Capacitor plugin", async () => {
    const platform = createWebPlatform({});
    // Subscribes and at once calls the returned function to unsubscribe, so both steps run without
    // leaving a listener behind.
    platform.lifecycle.onChange(() => {})();
    platform.system.onBackButton(() => {})();
    await platform.urlLauncher.canLaunch("https://example.com");
    await platform.device.androidApiLevel();
    await platform.preferences();
    // Sorted, so the order in the object does not matter, but adding or removing a service fails
    // here until the list is updated.
    expect(Object.keys(platform).sort()).toEqual([
      "adNetwork",
      "assets",
      "crashReporter",
      "device",
      "firebase",
      "flurry",
      "httpClient",
      "lifecycle",
      "logger",
      "preferences",
      "system",
      "urlLauncher",
    ]);
    // Checked after the calls above, so it covers their use as well as the construction. As an
    // array, a failure shows the names of the modules loaded.
    expect([...loaded]).toEqual([]);
  });

  it("writes the Flurry stand-in's lines to the platform's logger", async () => {
    // Keeps the logger's output out of the test run.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const platform = createWebPlatform({});
    await platform.flurry.setUserId("u1");
    // The line can be read here only because Flurry was given the same logger that the platform
    // exposes.
    expect(platform.logger.developerLines()).toEqual(['Flurry setUserId "u1"']);
  });

  it("fails Firebase's initialisation where no options are configured", async () => {
    await expect(createWebPlatform({}).firebase.initializeApp()).rejects.toThrow(
      "Firebase options are not configured",
    );
  });
});
