import { isNativePlatform } from "../device/native_platform";
import { lazyInstance, lazyModule } from "../ui/lazy_module";
import type { UrlLauncher } from "./definitions";
import { WebUrlLauncher } from "./web";

// Code only the native shell runs: fetched with the first launch there, never on the web.
const nativeCode = lazyModule(() => import("./native"));
const nativeInstance = lazyInstance(nativeCode, (code) => new code.NativeUrlLauncher());

/** The app's UrlLauncher: Android intents in the native shell, the browser's means on the web. */
export function createUrlLauncher(): UrlLauncher {
  if (!isNativePlatform()) return new WebUrlLauncher();
  return {
    canLaunch: async (url) => (await nativeInstance()).canLaunch(url),
    launch: async (url, mode) => (await nativeInstance()).launch(url, mode),
  };
}
