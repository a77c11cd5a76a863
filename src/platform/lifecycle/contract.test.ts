/*
 * Holds the browser-backed lifecycle and the fake to the same subscription rules: who hears a
 * change, how often, and when that stops. A harness pairs a lifecycle with moveTo, which causes
 * the change in the way that implementation notices it, either a visibilitychange event on the
 * document or a direct emit.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppLifecycle, AppLifecycleState } from "./definitions";
import { FakeAppLifecycle } from "./fake";
import { WebAppLifecycle } from "./web";

/** A lifecycle and the means to move the app between background and foreground. */
interface LifecycleHarness {
  readonly lifecycle: AppLifecycle;
  moveTo(state: AppLifecycleState): void;
}

function webHarness(): LifecycleHarness {
  const visibility = vi.spyOn(document, "visibilityState", "get");
  return {
    lifecycle: new WebAppLifecycle(),
    moveTo(state) {
      // The state has to change before the event goes out: dispatchEvent runs the listeners
      // synchronously, and they read visibilityState at that moment.
      visibility.mockReturnValue(state === "paused" ? "hidden" : "visible");
      document.dispatchEvent(new Event("visibilitychange"));
    },
  };
}

function fakeHarness(): LifecycleHarness {
  const lifecycle = new FakeAppLifecycle();
  return { lifecycle, moveTo: (state) => lifecycle.emit(state) };
}

describe.each([
  { name: "web", create: webHarness },
  { name: "fake", create: fakeHarness },
])("AppLifecycle ($name)", ({ create }) => {
  it("tells each listener every change until it unsubscribes", () => {
    const { lifecycle, moveTo } = create();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = lifecycle.onChange((state) => first.push(state));
    const stopSecond = lifecycle.onChange((state) => second.push(state));
    moveTo("paused");
    moveTo("resumed");
    stopFirst();
    moveTo("paused");
    stopSecond();
    moveTo("resumed");
    expect(first).toEqual(["paused", "resumed"]);
    expect(second).toEqual(["paused", "resumed", "paused"]);
  });

  it("calls a listener subscribed twice twice, and each unsubscribe stops one", () => {
    const { lifecycle, moveTo } = create();
    const heard: AppLifecycleState[] = [];
    const listener = (state: AppLifecycleState) => heard.push(state);
    const stop = lifecycle.onChange(listener);
    // Both implementations wrap the listener anew for each subscription. Handed over bare, it
    // would be dropped as a duplicate by addEventListener and by a Set alike, and the first move
    // would be heard once instead of twice.
    lifecycle.onChange(listener);
    moveTo("paused");
    stop();
    moveTo("resumed");
    expect(heard).toEqual(["paused", "paused", "resumed"]);
  });
});
