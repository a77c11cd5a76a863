import { isNativePlatform } from "../device/native_platform";
import type { AppLifecycle } from "./definitions";
import { NativeAppLifecycle } from "./native";
import { WebAppLifecycle } from "./web";

/** The app's AppLifecycle: the activity's state in the native shell, the page's visibility on the web. */
export function createAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}
