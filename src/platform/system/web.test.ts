/*
 * Covers what is particular to the web: the delayed check after window.close, and the removal of
 * the fragment from the address bar. Fake timers step to the edge of the delay, and a replaced
 * location records where the app would have gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLOSE_CHECK_DELAY_MS, WebSystemNavigation } from "./web";

const START_URL = "https://host.example/app/index.html?androidApiLevel=30";

describe("WebSystemNavigation.exitApp", () => {
  let replace: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(window, "close").mockImplementation(() => {});
    replace = vi.fn();
    // Code under test sees a location that has replace and nothing else, so no navigation takes
    // place.
    vi.spyOn(window, "location", "get").mockReturnValue({ replace } as unknown as Location);
  });

  afterEach(() => vi.useRealTimers());

  it("leaves the page alone when the browser closes the window", () => {
    vi.spyOn(window, "closed", "get").mockReturnValue(true);
    new WebSystemNavigation(START_URL).exitApp();
    vi.advanceTimersByTime(CLOSE_CHECK_DELAY_MS);
    expect(replace).not.toHaveBeenCalled();
  });

  it("replaces the app by the closed page, which knows the start address, where the window stays open", () => {
    new WebSystemNavigation(START_URL).exitApp();
    // With a delay of 300 ms nothing may happen at 299; the next millisecond triggers the check.
    vi.advanceTimersByTime(CLOSE_CHECK_DELAY_MS - 1);
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The closed page is resolved against the start address, so index.html and its query give way
    // to app_closed.html, and the whole start address travels encoded in the start parameter. The
    // app's history entries were never installed here, so replace is called at once, without a
    // step back first.
    expect(replace.mock.calls).toEqual([
      [`https://host.example/app/app_closed.html?start=${encodeURIComponent(START_URL)}`],
    ]);
  });
});

describe("WebSystemNavigation.takeLaunchAddress", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("drops the fragment from the address bar, keeping the history entry's state", async () => {
    window.history.replaceState({ kept: true }, "", "/app/index.html?androidApiLevel=30#/about");
    const address = new WebSystemNavigation(START_URL).takeLaunchAddress();
    // Checked before awaiting the address, because the fragment must be gone by the time
    // takeLaunchAddress returns.
    expect(window.location.href).toBe("http://localhost:3000/app/index.html?androidApiLevel=30");
    expect(window.history.state).toEqual({ kept: true });
    expect(await address).toBe("http://localhost:3000/app/index.html?androidApiLevel=30#/about");
  });

  it("answers undefined for an address without a fragment", async () => {
    window.history.replaceState(null, "", "/app/");
    expect(await new WebSystemNavigation(START_URL).takeLaunchAddress()).toBeUndefined();
  });
});
