import { isNativePlatform } from "../device/native_platform";
import { whenIdle } from "../scheduling/when_idle";

/** The service worker the production build writes beside index.html. */
export const SERVICE_WORKER_FILE = "service_worker.js";

/**
 * Registers the build's service worker once the page has loaded and start-up has let the main
 * thread go, so caching every file of the app never competes with the first screen. Not in the
 * native shell: its files are on the device already, and a cache there would outlive an update
 * of the app. A browser that refuses (no secure context, storage off) leaves the app working
 * online; nothing is reported.
 */
export function registerServiceWorker(scriptUrl: string, win: Window = window): void {
  if (isNativePlatform() || !("serviceWorker" in win.navigator)) return;
  const register = () =>
    whenIdle(() => {
      win.navigator.serviceWorker.register(scriptUrl).catch(() => {});
    }, win);
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
