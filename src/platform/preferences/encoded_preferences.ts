import { decodeStoredText } from "./decode_stored_text";
import type { PreferencesStore } from "./definitions";
import { encodeStoredValue } from "./encode_stored_value";
import { PreferenceTypeError } from "./preference_type_error";

/**
 * A PreferencesStore over JSON-encoded texts (`true`, `1723623493000`), the encoding every backing
 * store uses, so that a value's type can be checked when it is read. Subclasses persist the texts.
 */
export abstract class EncodedPreferences implements PreferencesStore {
  /** @param encoded the stored texts by key, read at load time; kept up to date by the writes */
  constructor(protected readonly encoded: Map<string, string>) {}

  getBool(key: string): boolean | undefined {
    return this.read(key, "boolean", (value): value is boolean => typeof value === "boolean");
  }

  getInt(key: string): number | undefined {
    return this.read(key, "integer", (value): value is number => Number.isInteger(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, encodeStoredValue(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) {
      throw new RangeError(`Preference "${key}" takes integers only, not ${value}`);
    }
    await this.write(key, encodeStoredValue(value));
  }

  async reload(keys: readonly string[]): Promise<void> {
    const texts = await Promise.all(keys.map((key) => this.fetch(key)));
    keys.forEach((key, index) => {
      const text = texts[index];
      if (text === undefined) this.encoded.delete(key);
      else this.encoded.set(key, text);
    });
  }

  /** Stores `text` under `key` in the backing store; rejects when the store refuses it. */
  protected abstract persist(key: string, text: string): Promise<void>;

  /** The text the backing store holds under `key` now; undefined when it holds none. */
  protected abstract fetch(key: string): Promise<string | undefined>;

  private async write(key: string, text: string): Promise<void> {
    await this.persist(key, text);
    this.encoded.set(key, text);
  }

  private read<T>(
    key: string,
    expected: PreferenceTypeError["expected"],
    accepts: (value: unknown) => value is T,
  ): T | undefined {
    const text = this.encoded.get(key);
    if (text === undefined) return undefined;
    const value = decodeStoredText(text);
    if (accepts(value)) return value;
    throw new PreferenceTypeError(key, expected, text);
  }
}
