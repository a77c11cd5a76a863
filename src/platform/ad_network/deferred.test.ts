/*
 * Checks the ad network wrapper around the moment its implementation arrives, which each test
 * controls through a promise: calls made before it, calls made after it, and an arrival that
 * fails. A fake network records what was passed on.
 */
import { describe, expect, it, vi } from "vitest";
import { DeferredAdNetwork } from "./deferred";
import { FakeAdNetwork } from "./fake";

function deferredFake() {
  let arrive: (network: FakeAdNetwork) => void = () => {};
  const network = new DeferredAdNetwork(
    () =>
      new Promise<FakeAdNetwork>((resolve) => {
        // The wrapper calls its loader in the constructor and a promise runs its executor at once,
        // so the real resolver is in place before the helper returns.
        arrive = resolve;
      }),
  );
  return { network, arrive: (fake: FakeAdNetwork) => arrive(fake) };
}

/**
 * A timer fires after the pending microtasks, so by then the queued calls have been passed on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("DeferredAdNetwork", () => {
  it("passes the calls made before the network arrived on in order, then calls it directly", async () => {
    const { network, arrive } = deferredFake();
    const fake = new FakeAdNetwork();
    network.initializeSdk({ gameId: "1", testMode: false, disableOnTestLabs: true }, () => {});
    network.loadAd({ placementId: "A" }, () => {});
    // Back needs an immediate result and cannot be queued, so it is false until the network is
    // there.
    expect(network.handleSystemBack()).toBe(false);
    arrive(fake);
    await settled();
    // Made after the arrival, this call reaches the fake synchronously, which is why nothing is
    // awaited before the check.
    network.showAd({ placementId: "A" }, () => {});
    expect(fake.calls.map((call) => call.operation)).toEqual(["initializeSdk", "loadAd", "showAd"]);
  });

  it("gives a banner asked for early a slot of its size that the real element fills", async () => {
    const { network, arrive } = deferredFake();
    const heard = vi.fn();
    const slot = network.createBannerAdView({ placementId: "B", width: 320, height: 50 }, heard);
    expect([slot.style.width, slot.style.height, slot.childElementCount]).toEqual([
      "320px",
      "50px",
      0,
    ]);
    arrive(new FakeAdNetwork());
    await settled();
    // The slot handed out earlier stays in place and the real banner becomes its child, so a
    // caller can keep its first reference.
    expect(slot.firstElementChild?.getAttribute("aria-label")).toBe("Advertisement");
    expect(heard).toHaveBeenCalledWith({ type: "load", placementId: "B" });
  });

  it("answers nothing when the network's code cannot be loaded", async () => {
    // Silences the expected warning and records it for the last check.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const network = new DeferredAdNetwork(() => Promise.reject(new Error("offline")));
    const heard = vi.fn();
    network.loadAd({ placementId: "A" }, heard);
    await settled();
    expect(heard).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith("The ad network could not be loaded: Error: offline");
  });
});
