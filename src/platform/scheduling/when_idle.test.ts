import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./when_idle";
import { yieldToMain } from "./yield_to_main";

afterEach(() => vi.unstubAllGlobals());

describe("work at an idle moment", () => {
  it.each([
    { case: "without a bound", bound: undefined, options: undefined },
    { case: "with a bound", bound: 50, options: { timeout: 50 } },
  ])("is asked of the engine $case", ({ bound, options }) => {
    const requestIdleCallback = vi.fn();
    const work = vi.fn();
    whenIdle(work, { requestIdleCallback } as unknown as Window, bound);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), options);
    expect(work).not.toHaveBeenCalled();
    requestIdleCallback.mock.calls[0]?.[0]();
    expect(work).toHaveBeenCalledOnce();
  });

  it("runs in a task of its own where the engine cannot tell idle moments", () => {
    const setTimeout = vi.fn();
    const work = vi.fn();
    // This window lacks `requestIdleCallback`, so the `typeof` check fails and the timer branch
    // gets `work` itself, unwrapped.
    whenIdle(work, { setTimeout } as unknown as Window);
    expect(setTimeout).toHaveBeenCalledWith(work, 0);
  });
});

describe("yielding start-up to the main thread", () => {
  it("goes on in a task posted from the idle moment, at most 50 ms away", async () => {
    let idle: () => void = () => {};
    const requestIdleCallback = vi.fn((callback: () => void) => {
      idle = callback;
    });
    vi.stubGlobal("requestIdleCallback", requestIdleCallback);
    let resumed = false;
    const resume = yieldToMain().then(() => {
      resumed = true;
    });
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 50 });
    idle();
    // Lets queued microtasks run: had `idle()` resolved the promise directly, `resumed` would
    // already be true here. The real timer fires only in a later task, which `await resume` waits
    // for.
    await Promise.resolve();
    // Not inside the idle callback: a yield made there would wait for the next idle period.
    expect(resumed).toBe(false);
    await resume;
    expect(resumed).toBe(true);
  });
});
