/*
 * Runs the same expectations against the web implementation of SystemNavigation and its fake, so
 * that code tested with the fake meets the behaviour of the real one. A harness per implementation
 * hides how back is pressed and how leaving is detected, and the shared tests work through it
 * alone. The launch address tests build their subjects separately, since the web one reads the
 * address from the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SystemNavigation } from "./definitions";
import { FakeSystemNavigation } from "./fake";
import { WebSystemNavigation } from "./web";

/** A SystemNavigation with the means to press back and to see whether the app was left. */
interface NavigationHarness {
  readonly navigation: SystemNavigation;
  /** Whether the platform has a system back button that reaches the listeners. */
  readonly hasSystemBack: boolean;
  /** Presses the platform's back: Android's button, or the browser's on the web. */
  pressBack(): void;
  /** Whether the app was left, once the platform had time to act on exitApp. */
  hasExited(): boolean;
}

/**
 * Needs a window without a page before the app: only then does exitApp call window.close, which is
 * the sign of leaving that this harness looks for. Both spies do nothing, so the test page
 * survives; replace is covered because the delayed check finds the window still open and moves on
 * to the closed page.
 */
function webHarness(): NavigationHarness {
  const close = vi.spyOn(window, "close").mockImplementation(() => {});
  vi.spyOn(window.location, "replace").mockImplementation(() => {});
  return {
    navigation: new WebSystemNavigation("https://host.example/app/"),
    hasSystemBack: false,
    // The web's onBackButton ignores its listener, so this event must leave the counts at 0.
    pressBack: () => window.dispatchEvent(new PopStateEvent("popstate")),
    hasExited() {
      // Runs the pending close check while the timers are still fake, so it cannot fire during a
      // later test.
      vi.runAllTimers();
      return close.mock.calls.length > 0;
    },
  };
}

function fakeHarness(): NavigationHarness {
  const navigation = new FakeSystemNavigation();
  return {
    navigation,
    hasSystemBack: true,
    pressBack: () => navigation.pressBack(),
    hasExited: () => navigation.exitRequests > 0,
  };
}

describe.each([
  { name: "web", create: webHarness },
  { name: "fake", create: fakeHarness },
])("SystemNavigation ($name)", ({ create }) => {
  // Read once while the tests are being collected, before any of them can change the document.
  const startPage = document.documentElement.innerHTML;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.innerHTML = startPage;
  });

  it("calls back listeners on each system back press until they unsubscribe", () => {
    const { navigation, hasSystemBack, pressBack } = create();
    let kept = 0;
    let stopped = 0;
    navigation.onBackButton(() => kept++);
    const stop = navigation.onBackButton(() => stopped++);
    pressBack();
    stop();
    // Stopping twice must be harmless: the second call finds nothing to delete, and the other
    // listener stays subscribed. With a system back button the two presses therefore give kept 2
    // and stopped 1.
    stop();
    pressBack();
    expect({ kept, stopped }).toEqual(
      hasSystemBack ? { kept: 2, stopped: 1 } : { kept: 0, stopped: 0 },
    );
  });

  it("leaves the app on exitApp, and not before", () => {
    const harness = create();
    expect(harness.hasExited()).toBe(false);
    harness.navigation.exitApp();
    expect(harness.hasExited()).toBe(true);
  });
});

describe.each([
  {
    name: "web",
    launchedAt(address: string): SystemNavigation {
      // takeLaunchAddress reads the window's location, not the constructor's argument, so the
      // address has to be in the window itself. replaceState puts it there without loading a page.
      window.history.replaceState(null, "", address);
      return new WebSystemNavigation(window.location.href);
    },
  },
  { name: "fake", launchedAt: (address: string) => new FakeSystemNavigation(address) },
])("SystemNavigation.takeLaunchAddress ($name)", ({ launchedAt }) => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("hands out the address the app was opened with once", async () => {
    const navigation = launchedAt("http://localhost:3000/app/#/custompage_1");
    expect(await navigation.takeLaunchAddress()).toBe("http://localhost:3000/app/#/custompage_1");
    expect(await navigation.takeLaunchAddress()).toBeUndefined();
  });
});
