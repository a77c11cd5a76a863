import { isNativePlatform } from "../device/native_platform";
import { lazyModule } from "../ui/lazy_module";
import type { HttpClient } from "./definitions";
import { WebHttpClient } from "./web";

// Code only the native shell runs: fetched with the first request there, never on the web.
const nativeCode = lazyModule(() => import("./native"));

/** The app's HttpClient: Capacitor's native HTTP in the native shell, fetch on the web. */
export function createHttpClient(): HttpClient {
  if (!isNativePlatform()) return new WebHttpClient();
  const native = async () => new (await nativeCode.load()).NativeHttpClient();
  return {
    get: async (url, signal) => (await native()).get(url, signal),
    send: async (url, signal) => (await native()).send(url, signal),
  };
}
