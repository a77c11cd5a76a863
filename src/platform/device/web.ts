import type { DeviceInfo } from "./definitions";
import { navigatorLocales } from "./navigator_locales";

/** The start URL's query parameter that simulates an Android API level on the web. */
export const API_LEVEL_PARAMETER = "androidApiLevel";
/** The localStorage item that simulates an Android API level on the web. */
export const API_LEVEL_STORAGE_KEY = "dev.androidApiLevel";

/** A browser is no Android device, except where a developer simulates one. */
export class WebDeviceInfo implements DeviceInfo {
  /** @param startUrl the address the app started from, whose query may simulate an API level */
  constructor(
    private readonly startUrl: string,
    private readonly navigator: Pick<Navigator, "languages" | "language"> = globalThis.navigator,
    private readonly storage: () => Pick<Storage, "getItem"> = () => localStorage,
  ) {}

  async androidApiLevel(): Promise<number | undefined> {
    const fromUrl = new URL(this.startUrl).searchParams.get(API_LEVEL_PARAMETER);
    return parseApiLevel(fromUrl) ?? parseApiLevel(this.storedApiLevel());
  }

  preferredLocales(): readonly string[] {
    return navigatorLocales(this.navigator);
  }

  private storedApiLevel(): string | null {
    try {
      return this.storage().getItem(API_LEVEL_STORAGE_KEY);
    } catch {
      return null; // No storage (privacy mode): nothing is simulated.
    }
  }
}

function parseApiLevel(text: string | null): number | undefined {
  return text !== null && /^[1-9]\d{0,2}$/.test(text) ? Number(text) : undefined;
}
