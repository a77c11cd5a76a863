/*
 * Drives the Unity interstitial and banner controllers over a fake ad network whose outcome is
 * chosen by a setting string. The interstitial tests use a mocked listener to see what a manager
 * would hear, while the banner tests join the controller to a real `BannerManager` and read its
 * log. Timers are faked, so the network's answers arrive only when a test advances the clock;
 * state checked before that is what the controller set synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseAdNetworkBehaviour } from "../../../platform/ad_network/behaviour";
import { FakeAdNetwork } from "../../../platform/ad_network/fake";
import { ConsoleLogger } from "../../../platform/logging/console_logger";
import { UnityBanner, UnityInterstitial } from "./ad_controllers";
import { BannerManager } from "./banner_manager";

/**
 * Advancing by zero milliseconds delivers answers that are already due, without moving the clock.
 */
const answered = () => vi.advanceTimersByTimeAsync(0);

function interstitial(setting = "fill") {
  const adNetwork = new FakeAdNetwork(parseAdNetworkBehaviour(setting));
  const logger = new ConsoleLogger({ debug() {}, log() {} });
  const listener = { onAdClicked: vi.fn(), onAdClosed: vi.fn() };
  const controller = new UnityInterstitial("5711055", "Interstitial_Android");
  // Attaching must precede `load` and `show`, which both need the services set here.
  controller.attach(listener, { adNetwork, logger });
  return { adNetwork, logger, listener, controller };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("UnityInterstitial", () => {
  it.each([
    { setting: "fill", loaded: true },
    { setting: "load-failure:timeout", loaded: false },
  ])("keeps its flags from a load under $setting", async ({ setting, loaded }) => {
    const { controller } = interstitial(setting);
    controller.load();
    // `load` raises `isLoading` and clears `isLoaded` before the network has answered.
    expect([controller.isLoading, controller.isLoaded]).toEqual([true, false]);
    await answered();
    expect([controller.isLoading, controller.isLoaded]).toEqual([false, loaded]);
  });

  it("shows nothing when nothing is loaded", () => {
    const { controller, adNetwork } = interstitial();
    controller.show();
    // `show` returns before it reaches the network, and it doesn't start a load either.
    expect(adNetwork.calls).toEqual([]);
  });

  it.each([
    { end: "skip", closed: 1, clicked: 0 },
    { end: "click, then run out", closed: 1, clicked: 1 },
  ])("tells the manager of the episode ($end), then reloads", async ({ end, closed, clicked }) => {
    const { controller, adNetwork, listener } = interstitial();
    controller.load();
    await answered();
    controller.show();
    await answered();
    // The flag still reads true with the ad on screen; the reload after the episode is what clears
    // it.
    expect(controller.isLoaded).toBe(true);
    if (end === "skip") {
      await vi.advanceTimersByTimeAsync(5_000);
      adNetwork.skip();
    } else {
      adNetwork.click();
      // A click doesn't end the episode. The ad runs out as the clock advances, which closes it
      // once, so the listener hears one click and one close.
      await vi.advanceTimersByTimeAsync(15_000);
    }
    expect(listener.onAdClosed).toHaveBeenCalledTimes(closed);
    expect(listener.onAdClicked.mock.calls).toEqual(Array(clicked).fill(["unityInterstitial"]));
    // The reload is requested from within the closing callback, so it is already the last call
    // here.
    expect(adNetwork.calls.at(-1)).toEqual({
      operation: "loadAd",
      placementId: "Interstitial_Android",
    });
  });

  it("logs a failed show, clears its flags, closes the episode and reloads", async () => {
    const { controller, adNetwork, listener, logger } = interstitial("show-failure:noConnection");
    controller.load();
    await answered();
    controller.show();
    await answered();
    expect(logger.developerLines()).toEqual([
      "Video Ad Interstitial_Android failed: noConnection Forced by the ad network's development setting",
    ]);
    expect(listener.onAdClosed).toHaveBeenCalledOnce();
    // The setting fails shows, not loads. The reload therefore doesn't lead to another show by
    // itself, and the sequence stops at load, show, load.
    expect(adNetwork.calls.map((call) => call.operation)).toEqual(["loadAd", "showAd", "loadAd"]);
  });

  it("refuses to be used before its manager attached it, naming itself", () => {
    // The services are checked before any flag changes, so a refused load doesn't leave the
    // controller marked as loading.
    expect(() => new UnityInterstitial("5711055", "Interstitial_Android").load()).toThrow(
      'The ad controller "unityInterstitial" is used before its manager set it up',
    );
  });
});

describe("UnityBanner with the banner manager", () => {
  it.each([
    { setting: "fill", line: "Banner Ad Banner_Android loaded" },
    {
      setting: "banner-failure:noFill",
      line: "Banner Ad Banner_Android failed: noFill Forced by the ad network's development setting",
    },
  ])("logs what became of the banner under $setting", async ({ setting, line }) => {
    const logger = new ConsoleLogger({ debug() {}, log() {} });
    const banner = new UnityBanner("Banner_Android", "5711055");
    // A banner has no `attach`; its listener is assigned directly. This must happen before
    // `bannerAdView`, which reads the listener once and throws if it is undefined.
    banner._listener = new BannerManager({ logger, logEvent: () => {} });
    const adNetwork = new FakeAdNetwork(parseAdNetworkBehaviour(setting));
    banner.bannerAdView(adNetwork, { width: 320, height: 50 });
    await answered();
    expect(logger.developerLines()).toEqual([line]);
    expect(adNetwork.calls).toEqual([
      {
        operation: "createBannerAdView",
        options: { placementId: "Banner_Android", width: 320, height: 50 },
      },
    ]);
  });

  it("sends the banner impression event on a click", () => {
    const logEvent = vi.fn();
    const manager = new BannerManager({
      logger: new ConsoleLogger({ debug() {}, log() {} }),
      logEvent,
    });
    // Clicks carry the controller's ad name, whereas load and failure reports carry the placement
    // id.
    manager.onBannerClicked("unityBanner");
    expect(logEvent.mock.calls).toEqual([["v3-imp-banner-ad", { name: "unityBanner" }]]);
  });
});
