import { afterEach, describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./register_service_worker";

/** A window as far as registration sees it, loaded or still loading. */
function fakeWindow(options: { loaded: boolean; serviceWorkers: boolean }) {
  const register = vi.fn(async () => ({}));
  const events = new EventTarget();
  const win = {
    navigator: options.serviceWorkers ? { serviceWorker: { register } } : {},
    document: { readyState: options.loaded ? "complete" : "loading" },
    addEventListener: events.addEventListener.bind(events),
  } as unknown as Window;
  return { win, register, load: () => events.dispatchEvent(new Event("load")) };
}

describe("registerServiceWorker", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("registers once the page has loaded", () => {
    const { win, register, load } = fakeWindow({ loaded: false, serviceWorkers: true });
    registerServiceWorker("service_worker.js", win);
    expect(register).not.toHaveBeenCalled();
    load();
    load();
    expect(register.mock.calls).toEqual([["service_worker.js"]]);
  });

  it("registers at once on a page that has loaded already", () => {
    const { win, register } = fakeWindow({ loaded: true, serviceWorkers: true });
    registerServiceWorker("service_worker.js", win);
    expect(register).toHaveBeenCalledOnce();
  });

  it("leaves the native shell and browsers without service workers alone", () => {
    const native = fakeWindow({ loaded: true, serviceWorkers: true });
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    registerServiceWorker("service_worker.js", native.win);
    vi.unstubAllGlobals();
    const unsupported = fakeWindow({ loaded: true, serviceWorkers: false });
    expect(() => registerServiceWorker("service_worker.js", unsupported.win)).not.toThrow();
    expect(native.register).not.toHaveBeenCalled();
  });
});
