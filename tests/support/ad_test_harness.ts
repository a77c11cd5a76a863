import { vi } from "vitest";
import type { BaseActivityModel } from "../../src/builder_base/activities/base_activity_model";
import { UnityInterstitial } from "../../src/builder_base/services/ads/ad_controllers";
import { AdReporter } from "../../src/builder_base/services/ads/ad_reporter";
import { InterstitialManager } from "../../src/builder_base/services/ads/interstitial_manager";
import { NavigationController } from "../../src/builder_base/services/navigation_controller";
import { parseAdNetworkBehaviour } from "../../src/platform/ad_network/behaviour";
import { FakeAdNetwork } from "../../src/platform/ad_network/fake";
import { FakeHttpClient, textResponse } from "../../src/platform/http_client/fake";
import { FakeAppLifecycle } from "../../src/platform/lifecycle/fake";
import { ConsoleLogger } from "../../src/platform/logging/console_logger";
import { fixturePage } from "../fixtures/chrome_fixture_kind";

/** A content page that asks for the Unity interstitial. */
export function pageWithInterstitial(route = "/custompage_1_aaaaaaaaaa"): BaseActivityModel {
  return fixturePage({
    route,
    showInterstitial: true,
    interstitialAdNames: ["unityInterstitial"],
  });
}

/**
 * The interstitial manager as the ad initialisation leaves it (controllers attached and loading,
 * a warm-up of `warmUp` navigations, a 120 s interval, the reporter created), registered with a
 * navigation controller, over a fake network forced to `setting`.
 */
export function interstitialScene(
  options: { warmUp?: number; setting?: string; controllers?: number; pingAnswer?: string } = {},
) {
  const adNetwork = new FakeAdNetwork(parseAdNetworkBehaviour(options.setting ?? "fill"));
  const logger = new ConsoleLogger({ debug() {}, log() {} });
  const events: [string, Readonly<Record<string, string>>][] = [];
  const logEvent = (name: string, parameters: Readonly<Record<string, string>>) =>
    void events.push([name, parameters]);
  const warmUp = options.warmUp ?? 2;
  const manager = new InterstitialManager({
    adNetwork,
    logger,
    logEvent,
    // init draws 2 + floor(random × 4).
    random: () => (warmUp - 2) / 4,
  });
  const httpClient = new FakeHttpClient(textResponse(options.pingAnswer ?? "{}"));
  const lifecycle = new FakeAppLifecycle();
  const reporter = new AdReporter(
    manager,
    {
      serverUrl: "https://adreport.example.com/",
      appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
      hmacKey: "9c4e1a7b",
      enabled: true,
    },
    { httpClient, lifecycle, logger, random: Math.random },
  );
  const controllers = Array.from(
    { length: options.controllers ?? 1 },
    (_, index) => new UnityInterstitial("5711055", `Interstitial_Android_${index + 1}`),
  );
  manager.controllers.push(...controllers);
  manager.minIntervalMs = 120_000;
  manager.init();
  const navigation = new NavigationController({ logEvent, captureException: async () => {} });
  navigation.listeners.push(manager);
  const performed: string[] = [];

  /** Starts a navigation to `target`; `performed` lists the ones that happened. */
  function navigate(target: BaseActivityModel = pageWithInterstitial()): Promise<void> {
    return navigation.handleNavigation(target, () => performed.push(target.route));
  }

  /** The placements shown so far, in order. */
  const shows = () =>
    adNetwork.calls.flatMap((call) => (call.operation === "showAd" ? [call.placementId] : []));

  return {
    adNetwork,
    manager,
    controllers,
    reporter,
    httpClient,
    lifecycle,
    logger,
    events,
    navigation,
    performed,
    navigate,
    shows,
  };
}

/** Lets the network's and the server's answers arrive. */
export const answered = () => vi.advanceTimersByTimeAsync(0);
