import { isNativePlatform } from "../device/native_platform";
import type { UrlLauncher } from "./definitions";
import { NativeUrlLauncher } from "./native";
import { WebUrlLauncher } from "./web";

/** The app's UrlLauncher: Android intents in the native shell, the browser's means on the web. */
export function createUrlLauncher(): UrlLauncher {
  return isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
}
