import type { DeviceInfo } from "./definitions";
import { navigatorLocales } from "./navigator_locales";

/** The device as @capacitor/device reports it; the plugin loads on first use. */
export class NativeDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number | undefined> {
    const { Device } = await import("@capacitor/device");
    const info = await Device.getInfo();
    return info.platform === "android" ? info.androidSDKVersion : undefined;
  }

  // The web view reports the system's locale list, so no plugin call is needed.
  preferredLocales(): readonly string[] {
    return navigatorLocales(globalThis.navigator);
  }
}
