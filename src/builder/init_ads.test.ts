/*
 * Runs the ad initialisation of this build's real app model against a fake platform and reads the
 * result from three places: the managers and listeners in the slots, the calls the fake ad network
 * recorded, and the developer log or crash reporter. Each test builds its own platform and slot
 * container, so nothing registered in one reaches the next. The clock is faked as well, so the
 * network's answers are let through by advancing it after the initialisation has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppModel } from "../builder_base/models/app_model";
import { UnityInterstitial } from "../builder_base/services/ads/ad_controllers";
import { bannerManagerSlot, interstitialManagerSlot } from "../builder_base/services/ads/ad_slots";
import { BannerManager } from "../builder_base/services/ads/banner_manager";
import { InterstitialManager } from "../builder_base/services/ads/interstitial_manager";
import { navigationControllerSlot } from "../builder_base/services/navigation_controller_slot";
import { parseAdNetworkBehaviour } from "../platform/ad_network/behaviour";
import { FakeAdNetwork } from "../platform/ad_network/fake";
import { FakeDeviceInfo } from "../platform/device/fake";
import { createFakePlatform } from "../platform/fake_platform";
import { platformSlot } from "../platform/platform_slot";
import { overrideWithValue } from "../platform/ui/slots/slot";
import { SlotContainer } from "../platform/ui/slots/slot_container";
import { createAppModel } from "./main";

/** This build's app model and fake platform, ready for the ad initialisation. */
function adStart(options: { apiLevel?: number; setting?: string; app?: Partial<AppModel> } = {}) {
  const platform = createFakePlatform({
    device: new FakeDeviceInfo({ apiLevel: options.apiLevel }),
    adNetwork: new FakeAdNetwork(parseAdNetworkBehaviour(options.setting ?? "fill")),
  });
  const services = new SlotContainer(undefined, [overrideWithValue(platformSlot, platform)]);
  // The model's own fields are spread first, so a test's override wins: passing only
  // interstitialAds swaps those controllers and keeps the build's banners and everything else.
  const app = new AppModel({ ...createAppModel(), ...options.app });
  // The initialisation is handed back unstarted, so that a test decides when it runs and can await
  // its promise.
  return { platform, services, run: () => app.initAds(services) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("initAds", () => {
  it("hands the controllers to their managers, registers them in order and starts the network", async () => {
    const { platform, services, run } = adStart({ apiLevel: 34 });
    await run();
    const interstitials = services.read(interstitialManagerSlot);
    const banners = services.read(bannerManagerSlot);
    // Listener order matters to the navigation controller's list: interstitials come before
    // banners, and the array is compared whole, so an extra listener fails too.
    expect(services.read(navigationControllerSlot).listeners).toEqual([interstitials, banners]);
    expect(interstitials.minIntervalMs).toBe(120_000);
    expect(interstitials.controllers.map((c) => c.adName)).toEqual(["unityInterstitial"]);
    expect(banners.controllers.map((c) => c.adName)).toEqual(["unityBanner"]);
    expect(banners.controllers[0]?._listener).toBe(banners);
    // The whole call list is compared in order. Two controllers give two initializeSdk calls with
    // the same options, and the single loadAd between them shows that no banner is requested
    // during start-up.
    expect(platform.adNetwork.calls).toEqual([
      {
        operation: "initializeSdk",
        options: { gameId: "5711055", testMode: false, disableOnTestLabs: true },
      },
      { operation: "loadAd", placementId: "Interstitial_Android" },
      {
        operation: "initializeSdk",
        options: { gameId: "5711055", testMode: false, disableOnTestLabs: true },
      },
    ]);
    expect(platform.httpClient.requested).toEqual([expect.stringContaining("/v3/ping/?_v=3&")]);
    // Runs the timers already due and the promise callbacks behind them without moving the clock
    // on; the two completion lines match the two initializeSdk calls above.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.logger.developerLines().filter((line) => line.startsWith("Init"))).toEqual([
      "Initialization Complete",
      "Initialization Complete",
    ]);
    expect((interstitials.controllers[0] as UnityInterstitial).isLoaded).toBe(true);
  });

  it("logs a failed initialisation with its kind and message", async () => {
    // The part after the colon is the failure kind, which has to come back in the log line in
    // front of the network's message.
    const { platform, run } = adStart({ setting: "init-failure:adBlockerDetected" });
    await run();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.logger.developerLines()).toContain(
      "Initialization Failed: adBlockerDetected Forced by the ad network's development setting",
    );
  });

  it("on API level 19 starts no network and registers nothing, but the reporter pings", async () => {
    const { platform, services, run } = adStart({ apiLevel: 19 });
    await run();
    expect(platform.adNetwork.calls).toEqual([]);
    expect(services.read(navigationControllerSlot).listeners).toEqual([]);
    // The managers can still be read from their slots here; they merely hold no controllers, and
    // the interstitial one still has its reporter, which accounts for the one request.
    expect(services.read(bannerManagerSlot).controllers).toEqual([]);
    expect(services.read(interstitialManagerSlot).adReporter).toBeDefined();
    expect(platform.httpClient.requested).toHaveLength(1);
  });

  it("reports an error, keeps what was set up and never fails outward", async () => {
    const broken = new UnityInterstitial("5711055", "Interstitial_Android");
    // The load throws synchronously instead of rejecting, so the error arises in the middle of the
    // set-up itself.
    vi.spyOn(broken, "load").mockImplementation(() => {
      throw new Error("bridge gone");
    });
    const { platform, services, run } = adStart({ app: { interstitialAds: [broken] } });
    // Start-up attaches the first screen in a then on this promise, with no rejection handler of
    // its own: if it rejected, the app would stay without its root.
    await expect(run()).resolves.toBeUndefined();
    expect(platform.crashReporter.capturedExceptions).toEqual([
      {
        error: new Error("bridge gone"),
        hint: { extra: "Exception in ads initialization: Error: bridge gone" },
        handled: true,
      },
    ]);
    // The interstitial manager was registered before its load threw, and it stays. The error ended
    // the set-up before the banner manager's turn, so the list holds one entry instead of two.
    const listeners = services.read(navigationControllerSlot).listeners;
    expect(listeners.map((listener) => listener.constructor)).toEqual([InterstitialManager]);
    expect(listeners).not.toContainEqual(expect.any(BannerManager));
  });
});
