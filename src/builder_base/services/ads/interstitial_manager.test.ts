/*
 * Drives an `InterstitialManager` through navigations and checks when an ad appears and when the
 * navigation behind it goes on. The cases follow the conditions for an ad: a warm-up of
 * navigations, the interval since the last ad, a page that asks for one, the report server's
 * consent and a loaded controller. An ad holds its navigation back, so `performed` lags behind
 * until the ad is skipped or fails. Loads, failures and reports are asynchronous, which is why
 * cases await `answered()` before relying on them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fixturePage } from "../../../../tests/fixtures/chrome_fixture_kind";
import {
  answered,
  interstitialScene,
  pageWithInterstitial,
} from "../../../../tests/support/ad_test_harness";
import { SKIP_AFTER_MS } from "../../../platform/ad_network/answers";
import { FILL, parseAdNetworkBehaviour } from "../../../platform/ad_network/behaviour";
import { FakeAdNetwork } from "../../../platform/ad_network/fake";
import { ConsoleLogger } from "../../../platform/logging/console_logger";
import { InterstitialManager } from "./interstitial_manager";

const START = 1766188800000;

// The signing code loads on the first click: fetched once here, so a click reports at once.
beforeAll(() => import("./event_report"));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Performs `count` navigations to a page that asks for no ad. */
async function warmUp(scene: ReturnType<typeof interstitialScene>, count: number) {
  // One navigation at a time is awaited, so each is counted before the next begins; pages that ask
  // for no ad are never held back.
  for (let n = 0; n < count; n++) await scene.navigate(fixturePage({ route: `/plain_${n}` }));
}

/** Lets the ad on the screen run until it can be skipped, and skips it. */
async function skip(scene: ReturnType<typeof interstitialScene>) {
  // The ad cannot be skipped earlier, so the clock moves on by this much; cases that depend on
  // exact times set the clock again afterwards.
  await vi.advanceTimersByTimeAsync(SKIP_AFTER_MS);
  scene.adNetwork.skip();
  // Closing the ad releases the held navigation, and waiting here lets it finish before the case
  // looks at the results.
  await answered();
}

describe("InterstitialManager", () => {
  it.each([2, 3, 4, 5])(
    "shows nothing during a warm-up of %i navigations, and an ad on the next",
    async (required) => {
      const scene = interstitialScene({ warmUp: required });
      // The ads must be loaded before the navigations start, or a missing ad could be due to an
      // empty controller instead of the warm-up.
      await answered();
      expect(scene.manager._requiredNavigations).toBe(required);
      await warmUp(scene, required);
      expect(scene.performed).toHaveLength(required);
      expect(scene.shows()).toEqual([]);
      await scene.navigate();
      expect(scene.shows()).toEqual(["Interstitial_Android_1"]);
      // The navigation is still waiting behind the ad. With a warm-up of 2, the third navigation
      // shows the ad while `performed` stays at 2, and the skip brings it to 3.
      expect(scene.performed).toHaveLength(required);
      await skip(scene);
      expect(scene.performed).toHaveLength(required + 1);
    },
  );

  it("draws the warm-up from 2 to 5", () => {
    // Each quarter of the draw's range stands for one length, and the values sit on the borders:
    // 0.2499 still gives 2, 0.25 already gives 3, and 0.9999 stays at 5.
    const drawn = [0, 0.2499, 0.25, 0.5, 0.75, 0.9999].map((draw) => {
      const manager = new InterstitialManager({
        adNetwork: new FakeAdNetwork(),
        logger: new ConsoleLogger({ debug() {}, log() {} }),
        logEvent: () => {},
        random: () => draw,
      });
      manager.init();
      return manager._requiredNavigations;
    });
    expect(drawn).toEqual([2, 2, 3, 4, 5, 5]);
  });

  // The limit itself counts as enough: one second below 120,000 ms there is no second ad, at
  // exactly 120,000 there is.
  it.each([
    { after: 119_000, shown: 1 },
    { after: 120_000, shown: 2 },
  ])(
    "counts the interval from the last start: $after ms later, $shown ad(s)",
    async ({ after, shown }) => {
      const scene = interstitialScene();
      await answered();
      await warmUp(scene, 2);
      await scene.navigate();
      await skip(scene);
      // Sets the clock relative to the first ad's start, replacing the time the skip took. If the
      // interval ran from the ad's end, 120,000 ms after `START` would still be too early.
      vi.setSystemTime(START + after);
      await scene.navigate();
      expect(scene.shows()).toHaveLength(shown);
    },
  );

  it("holds the navigation back until the ad ends, then sends the event and tells the listeners once", async () => {
    const scene = interstitialScene();
    await answered();
    await warmUp(scene, 2);
    // Warm-up navigations send events as well, so only those added from here on are compared.
    const before = scene.events.length;
    await scene.navigate();
    expect(scene.events.length).toBe(before);
    // The held navigation is not counted yet; the count goes from 2 to 3 only when the ad has
    // ended.
    expect(scene.manager.navigationCount).toBe(2);
    await skip(scene);
    expect(scene.events.slice(before)).toEqual([["v3-navigation", { to: "WebViewModel" }]]);
    expect(scene.manager.navigationCount).toBe(3);
  });

  it.each([
    {
      case: "showInterstitial false",
      target: fixturePage({ interstitialAdNames: ["unityInterstitial"] }),
    },
    { case: "no names", target: fixturePage({ showInterstitial: true }) },
    {
      case: "names of no controller",
      target: fixturePage({ showInterstitial: true, interstitialAdNames: ["otherNetwork"] }),
    },
  ])("never shows an ad for an activity with $case", async ({ target }) => {
    const scene = interstitialScene();
    await answered();
    // Five is the longest warm-up that can be drawn, so the warm-up cannot be what keeps the ad
    // away.
    await warmUp(scene, 5);
    await scene.navigate(target);
    expect(scene.shows()).toEqual([]);
    // Five warm-up navigations and the target itself: none was held back.
    expect(scene.performed).toHaveLength(6);
  });

  it("lets the navigation go on at once when nothing is loaded, and starts a load", async () => {
    const scene = interstitialScene({ setting: "no-fill" });
    await answered();
    await warmUp(scene, 2);
    // Setting up the scene has already asked for loads, so the check below is on the difference.
    const loadsBefore = scene.adNetwork.calls.filter((call) => call.operation === "loadAd").length;
    await scene.navigate();
    // The third navigation is performed without any skip, so it did not wait for the load it
    // started.
    expect(scene.performed).toHaveLength(3);
    expect(scene.shows()).toEqual([]);
    const loads = scene.adNetwork.calls.filter((call) => call.operation === "loadAd").length;
    expect(loads).toBe(loadsBefore + 1);
  });

  it("shows no ad while the report server has switched ads off, and again once it allows them", async () => {
    const scene = interstitialScene({ pingAnswer: '{"isEnabled": false}' });
    await answered();
    await warmUp(scene, 3);
    expect(scene.shows()).toEqual([]);
    // The new answer has no effect until the reporter asks again, which it does on the return to
    // the foreground below.
    scene.httpClient.answer = {
      status: 200,
      contentType: undefined,
      body: new TextEncoder().encode('{"isEnabled": true}'),
    };
    scene.lifecycle.emit("paused");
    scene.lifecycle.emit("resumed");
    await answered();
    await scene.navigate();
    expect(scene.shows()).toHaveLength(1);
  });

  it("rotates between two loaded controllers", async () => {
    const scene = interstitialScene({ controllers: 2 });
    await answered();
    await warmUp(scene, 2);
    for (let n = 0; n < 3; n++) {
      await scene.navigate();
      await skip(scene);
      // Puts the next navigation beyond the interval, so that only the choice of controller is
      // tested.
      vi.setSystemTime(Date.now() + 120_000);
    }
    expect(scene.shows()).toEqual([
      "Interstitial_Android_1",
      "Interstitial_Android_2",
      "Interstitial_Android_1",
    ]);
  });

  it("falls back to the last controller when no other one is loaded", async () => {
    const scene = interstitialScene({ controllers: 2 });
    await answered();
    await warmUp(scene, 2);
    await scene.navigate();
    // The first one's reload after its ad fails, so the next ad is the second one's.
    scene.adNetwork.behaviour = parseAdNetworkBehaviour("no-fill");
    // The reload begins as the ad closes, so the network has to be set to fail before this skip.
    await skip(scene);
    vi.setSystemTime(Date.now() + 120_000);
    await scene.navigate();
    // The second controller's reload after its own ad must succeed, or neither controller would be
    // loaded at the third check.
    scene.adNetwork.behaviour = FILL;
    await skip(scene);
    vi.setSystemTime(Date.now() + 120_000);
    // The first one begins a new load but is not loaded at the check: the second one again.
    await scene.navigate();
    expect(scene.shows()).toEqual([
      "Interstitial_Android_1",
      "Interstitial_Android_2",
      "Interstitial_Android_2",
    ]);
    expect(scene.manager.lastShownController).toBe(scene.controllers[1]);
  });

  it("after a failed show logs it, reloads and lets the navigation go on", async () => {
    const scene = interstitialScene({ setting: "show-failure:videoPlayerError" });
    await answered();
    await warmUp(scene, 2);
    await scene.navigate();
    // No skip is needed: the failed show ends the episode by itself and releases the navigation.
    await answered();
    expect(scene.shows()).toHaveLength(1);
    expect(scene.performed).toHaveLength(3);
    expect(scene.logger.developerLines()).toContain(
      "Video Ad Interstitial_Android_1 failed: videoPlayerError Forced by the ad network's development setting",
    );
    // The last call being a load for the same placement shows that the controller prepares a new
    // ad after the failure.
    expect(scene.adNetwork.calls.at(-1)).toEqual({
      operation: "loadAd",
      placementId: "Interstitial_Android_1",
    });
  });

  it("drops the continuation of an episode whose callbacks never came at the next check", async () => {
    const scene = interstitialScene({ setting: "no-show-answer" });
    await answered();
    await warmUp(scene, 2);
    await scene.navigate(pageWithInterstitial("/held"));
    // The show was requested but no callback came, so the navigation to `/held` is still stored.
    expect(scene.manager.pendingContinuation).toBeDefined();
    await scene.navigate(pageWithInterstitial("/next"));
    expect(scene.manager.pendingContinuation).toBeUndefined();
    // A close that arrives late finds no continuation, so `/held` is not performed after the user
    // has already moved on.
    scene.manager.onAdClosed();
    // Leaves out the two warm-up navigations.
    expect(scene.performed.slice(2)).toEqual(["/next"]);
  });

  it("sends one impression event and one signed report for a click, and nothing more on skip", async () => {
    const scene = interstitialScene();
    await answered();
    await warmUp(scene, 2);
    await scene.navigate();
    // The launch ping is already in the list and must not be taken for a report.
    const requestsBefore = scene.httpClient.requested.length;
    const eventsBefore = scene.events.length;
    scene.adNetwork.click();
    await answered();
    await skip(scene);
    // The impression event comes first because it belongs to the click, while the navigation event
    // waits until the skip.
    expect(scene.events.slice(eventsBefore)).toEqual([
      ["v3-imp-interstitial-ad", { name: "unityInterstitial" }],
      ["v3-navigation", { to: "WebViewModel" }],
    ]);
    // The signature has 27 characters: the 20 bytes of a SHA-1 digest make 28 in Base64, and the
    // one "=" of padding is dropped.
    expect(scene.httpClient.requested.slice(requestsBefore)).toEqual([
      expect.stringMatching(
        /^https:\/\/adreport\.example\.com\/v3\/event\/\?_v=3&a=.+&n=unity&e=i&t=\d+&_s=[a-z0-9_-]{27}$/,
      ),
    ]);
  });

  it("shows nothing before init nor without controllers", async () => {
    const scene = interstitialScene();
    // Empties the manager's array in place, so there is no controller left to choose.
    scene.manager.controllers.length = 0;
    await warmUp(scene, 6);
    expect(scene.shows()).toEqual([]);
  });
});
