/*
 * Holds the web ad network and the fake to one set of expectations, so that code tested with the
 * fake meets the same answers. Each test picks a behaviour through a setting string, builds a
 * harness from it, calls the network and compares the events its callback heard. The harness hides
 * how a user reaches a shown ad: through buttons in the document for the web, through methods for
 * the fake. Time is faked, so delays and ad run times pass only when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ADVERTISER_URL, COMPLETE_AFTER_MS, SKIP_AFTER_MS } from "./answers";
import { parseAdNetworkBehaviour } from "./behaviour";
import type { AdNetwork, ShowEvent } from "./definitions";
import { FakeAdNetwork } from "./fake";
import { WebAdNetwork } from "./web";

/** A network under a behaviour, and the user's hands on a shown ad. */
interface NetworkHarness {
  readonly network: AdNetwork;
  /**
   * Addresses the web network asked to open. It stays empty for the fake, so a check on it has to
   * be limited to the web.
   */
  readonly opened: string[];
  click(): void;
  pressSkip(): void;
}

function webHarness(setting: string): NetworkHarness {
  const opened: string[] = [];
  const network = new WebAdNetwork(parseAdNetworkBehaviour(setting), (url) => opened.push(url));
  // Searches the document anew on each press, since the buttons exist only while an ad is drawn.
  // Without a match the press does nothing.
  const button = (name: RegExp) =>
    [...document.querySelectorAll<HTMLButtonElement>('[aria-label="Advertisement"] button')].find(
      (candidate) => name.test(candidate.textContent ?? ""),
    );
  return {
    network,
    opened,
    click: () => button(/advertiser/)?.click(),
    pressSkip: () => button(/^Skip/)?.click(),
  };
}

function fakeHarness(setting: string): NetworkHarness {
  const network = new FakeAdNetwork(parseAdNetworkBehaviour(setting));
  return { network, opened: [], click: () => network.click(), pressSkip: () => network.skip() };
}

const PLACEMENT = { placementId: "Interstitial_Android" };
const SDK = { gameId: "5711055", testMode: false, disableOnTestLabs: true };
/**
 * Moves the clock by 0 ms, which still lets pending microtasks run, and undelayed answers arrive
 * as microtasks.
 */
const answered = () => vi.advanceTimersByTimeAsync(0);

// The web's creatives load on first use: fetched once here, each test draws them at once.
beforeAll(() => import("./test_creatives"));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Some tests end with an ad still on the screen. Left in the document, its buttons would be
  // found by the next test's search.
  document.body.innerHTML = "";
});

describe.each([
  { name: "web", create: webHarness },
  { name: "fake", create: fakeHarness },
])("AdNetwork ($name)", ({ name, create }) => {
  /** Loads the placement under `setting`, then shows it, recording the show's steps. */
  async function shown(setting = "fill") {
    const harness = create(setting);
    harness.network.loadAd(PLACEMENT, () => {});
    // The load has to be answered before the show is asked for, or the show would fail with
    // "notReady".
    await answered();
    const steps: ShowEvent["type"][] = [];
    const events: ShowEvent[] = [];
    harness.network.showAd(PLACEMENT, (event) => {
      steps.push(event.type);
      events.push(event);
    });
    await answered();
    // Both arrays are handed out live: steps told after this returns still appear in them.
    return { ...harness, steps, events };
  }

  it.each([
    { setting: "fill", answer: { type: "complete" } },
    {
      setting: "init-failure:adBlockerDetected",
      answer: { type: "failed", error: "adBlockerDetected" },
    },
  ])("initialises under $setting", async ({ setting, answer }) => {
    const heard = vi.fn();
    create(setting).network.initializeSdk(SDK, heard);
    // An answer must not come during the call itself, even without a delay, so callers can finish
    // their own setup first.
    expect(heard).not.toHaveBeenCalled();
    await answered();
    expect(heard.mock.calls).toEqual([[expect.objectContaining(answer)]]);
  });

  it.each([
    { setting: "fill", answer: { type: "complete" } },
    { setting: "no-fill", answer: { type: "failed", error: "noFill" } },
    { setting: "load-failure:timeout", answer: { type: "failed", error: "timeout" } },
    { setting: "init-failure", answer: { type: "failed", error: "initializeFailed" } },
  ])("answers a load under $setting", async ({ setting, answer }) => {
    const heard = vi.fn();
    create(setting).network.loadAd(PLACEMENT, heard);
    await answered();
    // Compares the whole event, so an extra field fails the test. A plain "init-failure" expects
    // "initializeFailed" here because the parser derives the load failure from it.
    expect(heard.mock.calls).toEqual([
      [
        {
          placementId: PLACEMENT.placementId,
          ...answer,
          ...(answer.type === "failed" ? { message: expect.any(String) } : {}),
        },
      ],
    ]);
  });

  it("answers only after a forced delay", async () => {
    const heard = vi.fn();
    create("delay:3000").network.loadAd(PLACEMENT, heard);
    // Checks both sides of the limit: silent at 2999 ms, answered once at 2999 + 1 = 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each(["no-answer"])("never answers under %s", async (setting) => {
    const heard = vi.fn();
    const { network } = create(setting);
    network.initializeSdk(SDK, heard);
    network.loadAd(PLACEMENT, heard);
    network.createBannerAdView({ ...PLACEMENT, width: 320, height: 50 }, heard);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard).not.toHaveBeenCalled();
  });

  it("shows a loaded ad that ignores back and skip until skipping is allowed, then skips", async () => {
    const ad = await shown();
    expect(ad.steps).toEqual(["start"]);
    expect(ad.network.handleSystemBack()).toBe(true);
    // Pressed at 0 ms, then back at 4999 ms: neither adds a step. Back still returns true, which
    // tells the caller the ad used up the press.
    ad.pressSkip();
    await vi.advanceTimersByTimeAsync(SKIP_AFTER_MS - 1);
    expect(ad.network.handleSystemBack()).toBe(true);
    expect(ad.steps).toEqual(["start"]);
    await vi.advanceTimersByTimeAsync(1);
    // At 4999 + 1 = 5000 ms the same back press closes the ad. The following one returns false, as
    // nothing is left to handle it.
    expect(ad.network.handleSystemBack()).toBe(true);
    expect(ad.steps).toEqual(["start", "skipped"]);
    expect(ad.network.handleSystemBack()).toBe(false);
  });

  it("tells clicks, then completes by itself, and wants a new load for the next show", async () => {
    const ad = await shown();
    ad.click();
    await vi.advanceTimersByTimeAsync(COMPLETE_AFTER_MS);
    // The ad has already completed by now, so this late skip must not add a second ending to the
    // steps.
    ad.pressSkip();
    expect(ad.steps).toEqual(["start", "click", "complete"]);
    if (name === "web") expect(ad.opened).toEqual([ADVERTISER_URL]);
    // The first show used up the load, so showing again without loading fails. This callback
    // records only into the events, leaving the steps as they were.
    ad.network.showAd(PLACEMENT, (event) => ad.events.push(event));
    await answered();
    expect(ad.events.at(-1)).toMatchObject({ type: "failed", error: "notReady" });
  });

  it.each([
    { setting: "show-failure:videoPlayerError", error: "videoPlayerError" },
    { setting: "show-failure", error: "internalError" },
  ])("fails a show under $setting", async ({ setting, error }) => {
    const ad = await shown(setting);
    expect(ad.events).toEqual([
      { type: "failed", placementId: PLACEMENT.placementId, error, message: expect.any(String) },
    ]);
    // A forced failure ends the show before anything appears, so back is left to the app.
    expect(ad.network.handleSystemBack()).toBe(false);
  });

  it("loads, but never shows nor answers a show under no-show-answer", async () => {
    const ad = await shown("no-show-answer");
    await vi.advanceTimersByTimeAsync(COMPLETE_AFTER_MS);
    expect(ad.steps).toEqual([]);
  });

  it.each([
    { setting: "fill", answer: { type: "load" } },
    { setting: "no-fill", answer: { type: "failed", error: "noFill" } },
    { setting: "banner-failure:webView", answer: { type: "failed", error: "webView" } },
  ])(
    "creates a 320 × 50 banner element that answers under $setting",
    async ({ setting, answer }) => {
      const heard = vi.fn();
      const element = create(setting).network.createBannerAdView(
        { placementId: "Banner_Android", width: 320, height: 50 },
        heard,
      );
      expect(element.getAttribute("aria-label")).toBe("Advertisement");
      // Read before any answer is awaited: the element has its full size at once, even when the
      // banner then fails.
      expect([element.style.width, element.style.height]).toEqual(["320px", "50px"]);
      await answered();
      expect(heard.mock.calls).toEqual([
        [expect.objectContaining({ placementId: "Banner_Android", ...answer })],
      ]);
    },
  );
});
