import { isNativePlatform } from "../device/native_platform";
import type { SystemNavigation } from "./definitions";
import { NativeSystemNavigation } from "./native";
import { WebSystemNavigation } from "./web";

/**
 * The app's SystemNavigation: Android's through @capacitor/app in the native shell, the browser's
 * on the web, where "Start again" goes to `startUrl`.
 */
export function createSystemNavigation(startUrl: string): SystemNavigation {
  return isNativePlatform() ? new NativeSystemNavigation() : new WebSystemNavigation(startUrl);
}
