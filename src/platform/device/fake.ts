import type { DeviceInfo } from "./definitions";

/** A DeviceInfo whose answers the test sets. */
export class FakeDeviceInfo implements DeviceInfo {
  /** What androidApiLevel answers; undefined stands for a device that is not Android. */
  apiLevel: number | undefined;
  /** What preferredLocales answers. */
  locales: readonly string[];

  constructor({
    apiLevel,
    locales = ["en-US"],
  }: { apiLevel?: number; locales?: readonly string[] } = {}) {
    this.apiLevel = apiLevel;
    this.locales = locales;
  }

  async androidApiLevel(): Promise<number | undefined> {
    return this.apiLevel;
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
