/*
 * Checks when registerServiceWorker registers and when it does nothing, by moving a hand-made
 * window forward one stage at a time. Its load fires the load event and its idle runs the queued
 * work, so a test can look between the two and see that nothing was registered early. The window
 * is passed in as an argument, whereas the native shell is imitated through a global that has to
 * be removed again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./register_service_worker";

/**
 * A window as far as registration sees it, loaded or still loading; `idle()` runs what waits for
 * its main thread to be idle.
 */
function fakeWindow(options: { loaded: boolean; serviceWorkers: boolean }) {
  // Has to return a promise, since the registration chains catch onto the result.
  const register = vi.fn(async () => ({}));
  const events = new EventTarget();
  const waitingForIdle: (() => void)[] = [];
  const win = {
    navigator: options.serviceWorkers ? { serviceWorker: { register } } : {},
    document: { readyState: options.loaded ? "complete" : "loading" },
    addEventListener: events.addEventListener.bind(events),
    requestIdleCallback: (work: () => void) => waitingForIdle.push(work),
  } as unknown as Window;
  const idle = () => {
    // The splice empties the queue before the work runs, so each piece runs once and anything
    // queued meanwhile waits for the next idle.
    for (const work of waitingForIdle.splice(0)) work();
  };
  return { win, register, idle, load: () => events.dispatchEvent(new Event("load")) };
}

describe("registerServiceWorker", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("registers once the page has loaded and its main thread is idle", () => {
    const { win, register, idle, load } = fakeWindow({ loaded: false, serviceWorkers: true });
    registerServiceWorker("service_worker.js", win);
    idle();
    expect(register).not.toHaveBeenCalled();
    load();
    // The second load must change nothing: the listener is added with once, so only one
    // registration is queued.
    load();
    expect(register).not.toHaveBeenCalled();
    idle();
    expect(register.mock.calls).toEqual([["service_worker.js"]]);
  });

  it("registers at the next idle moment on a page that has loaded already", () => {
    const { win, register, idle } = fakeWindow({ loaded: true, serviceWorkers: true });
    registerServiceWorker("service_worker.js", win);
    expect(register).not.toHaveBeenCalled();
    idle();
    expect(register).toHaveBeenCalledOnce();
  });

  it("leaves the native shell and browsers without service workers alone", () => {
    const native = fakeWindow({ loaded: true, serviceWorkers: true });
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    registerServiceWorker("service_worker.js", native.win);
    native.idle();
    // The global has to go before the second window is tried. Otherwise the native check would
    // return first, and the missing serviceWorker would not be exercised.
    vi.unstubAllGlobals();
    const unsupported = fakeWindow({ loaded: true, serviceWorkers: false });
    expect(() => registerServiceWorker("service_worker.js", unsupported.win)).not.toThrow();
    expect(native.register).not.toHaveBeenCalled();
  });
});
