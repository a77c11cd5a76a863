/**
 * Booleans and integers kept on the device by text key. Reads are synchronous, from a cache loaded
 * once; writes go through to the device's store.
 */
export interface PreferencesStore {
  /** The boolean under `key`; undefined when absent; throws PreferenceTypeError for another type. */
  getBool(key: string): boolean | undefined;
  /** The integer under `key`; undefined when absent; throws PreferenceTypeError for another type. */
  getInt(key: string): number | undefined;
  /** Stores `value`; resolves once the device's store accepted it, and reads return it from then on. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores `value` like setBool; rejects a value that is not an integer, storing nothing. */
  setInt(key: string, value: number): Promise<void>;
  /**
   * Reads `keys` again from the device's store, taking in what another window of the app (on the
   * web, another tab) stored or removed there since; reads return those values from then on.
   */
  reload(keys: readonly string[]): Promise<void>;
}
