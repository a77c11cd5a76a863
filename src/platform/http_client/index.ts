import { isNativePlatform } from "../device/native_platform";
import { lazyInstance, lazyModule } from "../ui/lazy_module";
import type { HttpClient } from "./definitions";
import { WebHttpClient } from "./web";

// Code only the native shell runs: fetched with the first request there, never on the web.
const nativeCode = lazyModule(() => import("./native"));
const nativeInstance = lazyInstance(nativeCode, (code) => new code.NativeHttpClient());

/** The app's HttpClient: Capacitor's native HTTP in the native shell, fetch on the web. */
export function createHttpClient(): HttpClient {
  if (!isNativePlatform()) return new WebHttpClient();
  return {
    get: async (url, signal) => (await nativeInstance()).get(url, signal),
    send: async (url, signal) => (await nativeInstance()).send(url, signal),
  };
}
