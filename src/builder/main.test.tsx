/*
 * Runs main on a fake platform and checks the order of start-up: crash reporting, ad
 * initialisation, attaching the root, the launch event, then Firebase. Tests pass their own attach
 * function, which mostly records what had happened by the moment of attaching instead of drawing
 * anything. Since main resolves before the root is attached, they go on with flush or vi.waitFor
 * before looking at results.
 */
import type { ComponentChild, VNode } from "preact";
import { render } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppModel } from "../builder_base/models/app_model";
import { BannerManager } from "../builder_base/services/ads/banner_manager";
import { InterstitialManager } from "../builder_base/services/ads/interstitial_manager";
import { Analytics } from "../builder_base/services/firebase/analytics";
import { navigationControllerSlot } from "../builder_base/services/navigation_controller_slot";
import { createFakePlatform } from "../platform/fake_platform";
import { FakeFirebaseCore } from "../platform/firebase/fake";
import type { SlotContainer } from "../platform/ui/slots/slot_container";
import { main } from "./main";

/**
 * The executor runs while the promise is being constructed, so resolve is already the real one
 * when the pair is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets start-up run its course: it goes on in tasks of its own, one of them after a frame. */
const flush = async () => {
  // One round would be too few: after the ads are ready, main waits for a paint before attaching
  // and schedules further work for after the next one. Each round waits for a frame and then for a
  // task behind it.
  for (let frame = 0; frame < 3; frame += 1)
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
};

/**
 * The outermost element of appRoot is the SlotScope, so the process-wide container can be read
 * from its props without rendering the tree.
 */
function processSlots(root: ComponentChild): SlotContainer {
  return (root as VNode<{ container: SlotContainer }>).props.container;
}

afterEach(() => {
  render(null, document.body);
  document.body.innerHTML = "";
});

describe("start-up", () => {
  it("attaches the first screen only after the ad initialisation has finished", async () => {
    const ads = deferred();
    // Spied on the prototype because main builds its own AppModel, which a test cannot reach
    // beforehand.
    vi.spyOn(AppModel.prototype, "initAds").mockReturnValue(ads.promise);
    const attach = vi.fn();
    await main(createFakePlatform(), attach);
    await flush();
    // main has returned although the ads are still pending, so this shows that attaching hangs on
    // the ads and not on main's own promise.
    expect(attach).not.toHaveBeenCalled();
    ads.resolve();
    await flush();
    expect(attach).toHaveBeenCalledOnce();
  });

  it("installs crash reporting before the app runs and configures it for this build", async () => {
    const platform = createFakePlatform();
    // Checked inside attach, at the moment that counts: a check after the flush would also pass if
    // the options were set too late.
    const attach = vi.fn(() => expect(platform.crashReporter.options).toBeDefined());
    await main(platform, attach);
    await flush();
    expect(attach).toHaveBeenCalledOnce();
    expect(platform.crashReporter.options).toMatchObject({
      dsn: "https://4f9a2c7e1b8d4e6fa3c5b7d9e1f2a4c6@errors.example.com/4821",
      release: "com.moonpine.starlightharvestguide+9.0.0+1010@2.79.2",
      sampleRate: 0.1,
    });
    expect(platform.crashReporter.user).toEqual({ id: "5178" });
    // Compared as entries, so the order in which the tags were set counts as well as their values.
    expect(Object.entries(platform.crashReporter.tags)).toEqual([
      ["builderVersion", "2.79.2"],
      ["appId", "com.moonpine.starlightharvestguide"],
      ["appVersion", "9.0.0"],
      ["versionCode", "1010"],
    ]);
  });

  it("sends the launch event once, after the root is attached, with its three parameters", async () => {
    const platform = createFakePlatform();
    const eventsWhenAttached: number[] = [];
    const launches = () => platform.flurry.calls.filter((call) => call.operation === "logEvent");
    // Counts the launch events at the moment of attaching. The expected [0] says two things: the
    // root was attached once, and no event had gone out by then.
    await main(platform, () => eventsWhenAttached.push(launches().length));
    await flush();
    expect(eventsWhenAttached).toEqual([0]);
    // The whole list is compared, so a second launch event or an extra parameter would fail.
    expect(launches().map((call) => call.args)).toEqual([
      [
        "v3-app-launch",
        {
          builderVersion: "2.79.2",
          packageName: "com.moonpine.starlightharvestguide",
          projectId: "4821736",
        },
      ],
    ]);
  });

  it("initialises Firebase only after the first frame, then registers the analytics listener after the ad managers", async () => {
    const platform = createFakePlatform();
    let root: ComponentChild = null;
    const attemptsWhenAttached: number[] = [];
    await main(platform, (attached) => {
      root = attached;
      // Taken while attaching: the Firebase start is already scheduled by then but has to wait for
      // the paint, so the count is still 0.
      attemptsWhenAttached.push(platform.firebase.initializeAttempts);
    });
    await vi.waitFor(() => expect(platform.firebase.initializeAttempts).toBe(1));
    expect(attemptsWhenAttached).toEqual([0]);
    await vi.waitFor(() => {
      // The same container main reads from, so this is the controller that the analytics listener
      // is added to. It is polled because the listener comes after initializeApp has resolved,
      // later than the attempt counted above.
      const listeners = processSlots(root).read(navigationControllerSlot).listeners;
      expect(listeners.map((listener) => listener.constructor)).toEqual([
        InterstitialManager,
        BannerManager,
        Analytics,
      ]);
    });
  });

  it("when Firebase fails, writes the two developer-log lines and registers no analytics listener", async () => {
    const platform = createFakePlatform({
      firebase: new FakeFirebaseCore(new Error("no network")),
    });
    let root: ComponentChild = null;
    await main(platform, (attached) => {
      root = attached;
    });
    await vi.waitFor(() =>
      expect(platform.logger.developerLines()).toEqual(
        expect.arrayContaining(["Firebase init(analytics) failed", "Error: no network"]),
      ),
    );
    // The wait above accepts the two lines anywhere and in any order. Here they must stand next to
    // each other, the message first and the error after it.
    const lines = platform.logger.developerLines();
    const failed = lines.indexOf("Firebase init(analytics) failed");
    expect(lines.slice(failed, failed + 2)).toEqual([
      "Firebase init(analytics) failed",
      "Error: no network",
    ]);
    // The failure has been logged by now, and success and failure are two handlers of one then
    // call, so the one that adds the listener can no longer run.
    const listeners = processSlots(root).read(navigationControllerSlot).listeners;
    expect(listeners.some((listener) => listener instanceof Analytics)).toBe(false);
  });

  it("opens the initial route as the first screen", async () => {
    const element = document.createElement("div");
    document.body.append(element);
    // Here the root is really rendered, into an element of the test's own, so the page's "app"
    // element and the take-over play no part.
    await main(createFakePlatform(), (root) => render(root, element));
    await flush();
    expect(element.querySelector('[aria-label="Dashboard page"]')).not.toBeNull();
  });
});
