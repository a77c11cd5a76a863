// The listener pass of one navigation with the ad managers registered (as start-up leaves them),
// beside the same pass with no listeners. The code is TypeScript: it is bundled for Node first.
import { bundleForNode } from "./bundle_for_node.mjs";

export const name = "Navigation listener pass (median µs per navigation)";

const ENTRIES = {
  navigation: "src/builder_base/services/navigation_controller.ts",
  interstitials: "src/builder_base/services/ads/interstitial_manager.ts",
  banners: "src/builder_base/services/ads/banner_manager.ts",
  controllers: "src/builder_base/services/ads/ad_controllers.ts",
  network: "src/platform/ad_network/fake.ts",
  fixtures: "tests/fixtures/kind_models.ts",
};
const NAVIGATIONS_PER_RUN = 1_000;
const RUNS = 31;

const silentLogger = {
  debugPrint() {},
  silenceDebugPrint() {},
  developerLog() {},
  developerLines: () => [],
};

/** A navigation controller with the ad managers registered, warmed up, an ad shown just now. */
function withAdManagers(code, services) {
  const navigation = new code.navigation.NavigationController(services);
  const adNetwork = new code.network.FakeAdNetwork();
  const adServices = { adNetwork, logger: silentLogger, logEvent() {} };
  const interstitials = new code.interstitials.InterstitialManager({
    ...adServices,
    random: () => 0,
  });
  interstitials.controllers.push(
    new code.controllers.UnityInterstitial("5711055", "Interstitial_Android"),
  );
  interstitials.minIntervalMs = 120_000;
  interstitials.init();
  interstitials.navigationCount = 10;
  // Within the interval: every check runs to its last condition and lets the navigation go on.
  interstitials.lastShownAt = Date.now();
  navigation.listeners.push(interstitials, new code.banners.BannerManager(adServices));
  return navigation;
}

async function medianMicroseconds(navigation, target) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    for (let n = 0; n < NAVIGATIONS_PER_RUN; n++)
      await navigation.handleNavigation(target, () => {});
    times.push(((performance.now() - start) * 1000) / NAVIGATIONS_PER_RUN);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function run() {
  const code = await bundleForNode("ads", ENTRIES);
  const services = { logEvent() {}, captureException: async () => {} };
  const target = code.fixtures.webViewFixture({
    showInterstitial: true,
    interstitialAdNames: ["unityInterstitial"],
  });
  const none = new code.navigation.NavigationController(services);
  const ads = withAdManagers(code, services);
  // Warm both paths up before measuring.
  await medianMicroseconds(none, target);
  await medianMicroseconds(ads, target);
  const reference = await medianMicroseconds(none, target);
  const measured = await medianMicroseconds(ads, target);
  return [
    { listeners: "none", µs: round(reference), ratio: 1 },
    {
      listeners: "interstitial and banner managers",
      µs: round(measured),
      ratio: round(measured / reference),
      "under 1 ms": measured < 1000 ? "yes" : "NO",
    },
  ];
}

function round(value) {
  return Math.round(value * 100) / 100;
}
