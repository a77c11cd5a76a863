import type { DeviceInfo } from "./definitions";
import { NativeDeviceInfo } from "./native";
import { isNativePlatform } from "./native_platform";
import { WebDeviceInfo } from "./web";

/** The app's DeviceInfo: @capacitor/device in the native shell, the browser's facts on the web. */
export function createDeviceInfo(startUrl: string): DeviceInfo {
  return isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo(startUrl);
}
