import { isNativePlatform } from "../device/native_platform";
import type { PreferencesStore } from "./definitions";
import { NativePreferences } from "./native";
import { WebPreferences } from "./web";

let shared: Promise<PreferencesStore> | undefined;

/**
 * The app's one PreferencesStore, loaded on first use: @capacitor/preferences in the native shell,
 * localStorage on the web. Every call returns the same instance; a failed load is retried on the
 * next call.
 */
export function getPreferences(): Promise<PreferencesStore> {
  if (shared === undefined) {
    const loading = isNativePlatform() ? NativePreferences.load() : WebPreferences.load();
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}
