import { EncodedPreferences } from "./encoded_preferences";

/** The key prefix @capacitor/preferences uses on the web, so the values survive moving to it. */
export const WEB_KEY_PREFIX = "CapacitorStorage.";

/** The part of the Web Storage API used here. */
export type KeyValueStorage = Pick<Storage, "length" | "key" | "getItem" | "setItem">;

/** Preferences kept in the browser's localStorage, one item per key, JSON-encoded. */
export class WebPreferences extends EncodedPreferences {
  private constructor(
    private readonly storage: KeyValueStorage,
    encoded: Map<string, string>,
  ) {
    super(encoded);
  }

  /**
   * Reads every preference from `storage` (localStorage unless given). Rejects where storage is
   * unavailable: reaching localStorage throws in some privacy modes.
   */
  static async load(storage: () => KeyValueStorage = () => localStorage): Promise<WebPreferences> {
    const store = storage();
    const encoded = new Map<string, string>();
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index);
      const text = key === null ? null : store.getItem(key);
      if (key?.startsWith(WEB_KEY_PREFIX) && text !== null) {
        encoded.set(key.slice(WEB_KEY_PREFIX.length), text);
      }
    }
    return new WebPreferences(store, encoded);
  }

  // setItem throws when the quota is exhausted; being async, this rejects instead.
  protected async persist(key: string, text: string): Promise<void> {
    this.storage.setItem(WEB_KEY_PREFIX + key, text);
  }

  protected async fetch(key: string): Promise<string | undefined> {
    return this.storage.getItem(WEB_KEY_PREFIX + key) ?? undefined;
  }
}
