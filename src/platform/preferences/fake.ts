import { EncodedPreferences } from "./encoded_preferences";

/**
 * In-memory PreferencesStore for tests: seed stored texts (wrong types too), make writes fail, and
 * store values as another window of the app would.
 */
export class FakePreferencesStore extends EncodedPreferences {
  private writeFailure: Error | undefined;
  /** What the device's store holds; the inherited map is what this window has read of it. */
  private readonly device: Map<string, string>;

  /** @param seed stored texts by key, as a device would hold them, e.g. `{ rated: "true" }` */
  constructor(seed: Readonly<Record<string, string>> = {}) {
    super(new Map(Object.entries(seed)));
    this.device = new Map(this.encoded);
  }

  /** Stores `text` as it stands, e.g. `"yes"` or `1.5`, to test reading values of the wrong type. */
  seedRaw(key: string, text: string): void {
    this.encoded.set(key, text);
    this.device.set(key, text);
  }

  /** Stores `text` (undefined: removes it) as another window would: unseen until `reload`. */
  storeFromAnotherWindow(key: string, text: string | undefined): void {
    if (text === undefined) this.device.delete(key);
    else this.device.set(key, text);
  }

  /** The text the device's store holds under `key`, e.g. `true` after setBool(key, true). */
  rawValue(key: string): string | undefined {
    return this.device.get(key);
  }

  /** Makes the following writes reject with `error`; `undefined` lets them succeed again. */
  failWrites(error: Error | undefined = new Error("The fake preferences refused the write")): void {
    this.writeFailure = error;
  }

  protected async persist(key: string, text: string): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.device.set(key, text);
  }

  protected async fetch(key: string): Promise<string | undefined> {
    return this.device.get(key);
  }
}
