/*
 * Checks that popping a route sends the page being left through the listener pass, where the
 * interstitial manager may hold the navigation back. Each test builds its own scene, pops routes
 * through the observer, then reads what the scene recorded. A held navigation logs its event and
 * raises the count only once the ad closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixturePage } from "../../../../tests/fixtures/chrome_fixture_kind";
import {
  answered,
  interstitialScene,
  pageWithInterstitial,
} from "../../../../tests/support/ad_test_harness";
import type { RouteInfo } from "../../../platform/ui/navigator/route_observer";
import { InterstitialPopNavigatorObserver } from "./interstitial_pop_navigator_observer";

const WITH_AD = pageWithInterstitial("/with_ad");
const WITHOUT_AD = fixturePage({
  route: "/without_ad",
  interstitialAdNames: ["unityInterstitial"],
});
const HOME: RouteInfo = { name: "/home", kind: "page" };
const page = (name: string | undefined): RouteInfo => ({ name, kind: "page" });

/** A warmed-up manager behind an observer that knows the two pages above. */
async function backScene() {
  const scene = interstitialScene({ warmUp: 2 });
  await answered();
  // With a warm-up of 2, a count of 2 is just enough: the manager refuses only while the count is
  // below the requirement, and 2 < 2 is false.
  scene.manager.navigationCount = 2;
  const observer = new InterstitialPopNavigatorObserver(
    new Map([
      [WITH_AD.route, WITH_AD],
      [WITHOUT_AD.route, WITHOUT_AD],
    ]),
    scene.navigation,
  );
  const pop = async (route: RouteInfo, previous: RouteInfo | undefined = HOME) => {
    // didPop drops the promise of the pass it starts, so without the wait the assertions would run
    // before the manager had decided.
    observer.didPop(route, previous);
    await answered();
  };
  return { ...scene, observer, pop };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("InterstitialPopNavigatorObserver", () => {
  it("feeds going back from a page into the listener pass, pushing nothing", async () => {
    const scene = await backScene();
    await scene.pop(page(WITH_AD.route));
    expect(scene.shows()).toEqual(["Interstitial_Android_1"]);
    expect(scene.observer.lastRouteName).toBe(WITH_AD.route);
    // Closing the ad runs the held continuation, which takes the count from 2 to 3.
    scene.manager.onAdClosed();
    expect(scene.events.at(-1)).toEqual(["v3-navigation", { to: "WebViewModel" }]);
    expect(scene.manager.navigationCount).toBe(3);
    expect(scene.performed).toEqual([]);
  });

  it("lets the flag of the page being left decide", async () => {
    const scene = await backScene();
    await scene.pop(page(WITHOUT_AD.route));
    expect(scene.shows()).toEqual([]);
    // A refused ad holds nothing back, so the event is logged without any onAdClosed.
    expect(scene.events).toEqual([["v3-navigation", { to: "WebViewModel" }]]);
  });

  it.each([
    { case: "a dialog", route: { name: undefined, kind: "dialog" } as RouteInfo, previous: HOME },
    { case: "a menu", route: { name: undefined, kind: "popup" } as RouteInfo, previous: HOME },
    { case: "a route of no activity", route: page("/nowhere"), previous: HOME },
    { case: "the last route", route: page(WITH_AD.route), previous: undefined },
  ])("makes no check going back from $case", async ({ route, previous }) => {
    const scene = await backScene();
    await scene.pop(route, previous);
    expect(scene.events).toEqual([]);
    expect(scene.manager.navigationCount).toBe(2);
  });

  it("takes an unnamed page for the last route name it saw", async () => {
    const scene = await backScene();
    await scene.pop(page(WITHOUT_AD.route));
    // The missing name leaves lastRouteName alone, so the second pop finds the same model and logs
    // a second event.
    await scene.pop(page(undefined));
    expect(scene.observer.lastRouteName).toBe(WITHOUT_AD.route);
    expect(scene.events).toHaveLength(2);
  });
});
