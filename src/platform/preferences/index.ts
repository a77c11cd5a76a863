import { isNativePlatform } from "../device/native_platform";
import { lazyModule } from "../ui/lazy_module";
import type { PreferencesStore } from "./definitions";
import { WebPreferences } from "./web";

// Code only the native shell runs: fetched with the store there, never on the web.
const nativeCode = lazyModule(() => import("./native"));

let shared: Promise<PreferencesStore> | undefined;

/**
 * The app's one PreferencesStore, loaded on first use: @capacitor/preferences in the native shell,
 * localStorage on the web. Every call returns the same instance; a failed load is retried on the
 * next call.
 */
export function getPreferences(): Promise<PreferencesStore> {
  if (shared === undefined) {
    const loading = isNativePlatform()
      ? nativeCode.load().then(({ NativePreferences }) => NativePreferences.load())
      : WebPreferences.load();
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}
