import { EncodedPreferences } from "./encoded_preferences";

/** In-memory PreferencesStore for tests: seed stored texts (wrong types too) and make writes fail. */
export class FakePreferencesStore extends EncodedPreferences {
  private writeFailure: Error | undefined;

  /** @param seed stored texts by key, as a device would hold them, e.g. `{ rated: "true" }` */
  constructor(seed: Readonly<Record<string, string>> = {}) {
    super(new Map(Object.entries(seed)));
  }

  /** Stores `text` as it stands, e.g. `"yes"` or `1.5`, to test reading values of the wrong type. */
  seedRaw(key: string, text: string): void {
    this.encoded.set(key, text);
  }

  /** The stored text under `key`, e.g. `true` after setBool(key, true). */
  rawValue(key: string): string | undefined {
    return this.encoded.get(key);
  }

  /** Makes the following writes reject with `error`; `undefined` lets them succeed again. */
  failWrites(error: Error | undefined = new Error("The fake preferences refused the write")): void {
    this.writeFailure = error;
  }

  protected async persist(): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
  }
}
