/*
 * Holds WebPreferences and FakePreferencesStore to one contract: typed reads, awaited writes,
 * refused writes and explicit reloads. A harness hides how each store is seeded, made to refuse
 * writes or changed from outside, so the cases themselves need no knowledge of the implementation.
 * Values are stored as text, which is why seeds are strings and a read has to check the text
 * against the type it was asked for.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PreferencesStore } from "./definitions";
import { FakePreferencesStore } from "./fake";
import { PreferenceTypeError } from "./preference_type_error";
import { type KeyValueStorage, WEB_KEY_PREFIX, WebPreferences } from "./web";

/** Opens a store of one implementation holding `seed` (stored texts by key). */
interface PreferencesHarness {
  open(seed?: Readonly<Record<string, string>>): Promise<PreferencesStore>;
  /** Opens a store whose every write is refused by its backing store. */
  openRefusingWrites(): Promise<PreferencesStore>;
  /** Stores `text` (undefined: removes it) behind `store`'s back, as another window of the app. */
  storeFromAnotherWindow(store: PreferencesStore, key: string, text: string | undefined): void;
}

const web: PreferencesHarness = {
  open(seed = {}) {
    // Seeding has to come before load: the store answers from what it took in then, and later
    // changes to localStorage reach it only through reload.
    for (const [key, text] of Object.entries(seed))
      localStorage.setItem(WEB_KEY_PREFIX + key, text);
    return WebPreferences.load();
  },
  openRefusingWrites() {
    // Looks empty when read, so the store opens normally and only writing fails, with the error a
    // browser raises when its storage is full.
    const full: KeyValueStorage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem() {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    };
    return WebPreferences.load(() => full);
  },
  storeFromAnotherWindow(_store, key, text) {
    if (text === undefined) localStorage.removeItem(WEB_KEY_PREFIX + key);
    else localStorage.setItem(WEB_KEY_PREFIX + key, text);
  },
};

const fake: PreferencesHarness = {
  async open(seed) {
    return new FakePreferencesStore(seed);
  },
  async openRefusingWrites() {
    const store = new FakePreferencesStore();
    store.failWrites();
    return store;
  },
  storeFromAnotherWindow(store, key, text) {
    // The harness method accepts any PreferencesStore; this check narrows the type so that the
    // fake's own method can be called.
    if (!(store instanceof FakePreferencesStore)) throw new Error("Not a fake store");
    store.storeFromAnotherWindow(key, text);
  },
};

describe.each([
  { name: "web", harness: web },
  { name: "fake", harness: fake },
])("PreferencesStore ($name)", ({ harness }) => {
  // Cases reuse keys such as "rated" and "launches", so texts left in localStorage by one web case
  // would show up in the next.
  afterEach(() => {
    localStorage.clear();
  });

  it("reads stored booleans and integers, and undefined for absent keys", async () => {
    const store = await harness.open({
      rated: "true",
      muted: "false",
      firstRun: "1723623493000",
      zero: "0",
    });
    expect(store.getBool("rated")).toBe(true);
    expect(store.getBool("muted")).toBe(false);
    // This value does not fit in 32 bits, so it fails if integers are cut to that size. The zero
    // below fails if a falsy value is mistaken for an absent key.
    expect(store.getInt("firstRun")).toBe(1723623493000);
    expect(store.getInt("zero")).toBe(0);
    expect(store.getBool("absent")).toBeUndefined();
    expect(store.getInt("absent")).toBeUndefined();
  });

  // Nothing is converted: 1 is not taken for true, and the quoted "true" and "12" are JSON
  // strings, not a boolean and an integer. Text that is not JSON at all must raise the same
  // PreferenceTypeError, not a bare SyntaxError, and the message repeats the stored text
  // unchanged.
  it.each([
    { read: "getBool", text: "1", expected: "boolean" },
    { read: "getBool", text: '"true"', expected: "boolean" },
    { read: "getBool", text: "yes", expected: "boolean" },
    { read: "getInt", text: "true", expected: "integer" },
    { read: "getInt", text: "1.5", expected: "integer" },
    { read: "getInt", text: '"12"', expected: "integer" },
    { read: "getInt", text: "{not json", expected: "integer" },
  ] as const)(
    "$read throws PreferenceTypeError for the stored text $text",
    async ({ read, text, expected }) => {
      const store = await harness.open({ key: text });
      expect(() => store[read]("key")).toThrow(PreferenceTypeError);
      expect(() => store[read]("key")).toThrow(
        `Preference "key" should be of type ${expected} but holds: ${text}`,
      );
    },
  );

  it("reads back what was written, once the write completed", async () => {
    // The key "launches" starts out holding a boolean, which getInt would refuse; setInt must
    // replace it whatever type was there before.
    const store = await harness.open({ launches: "true" });
    await store.setBool("rated", true);
    await store.setInt("launches", 3);
    expect(store.getBool("rated")).toBe(true);
    expect(store.getInt("launches")).toBe(3);
  });

  // JSON has no form for NaN or Infinity, and JSON.stringify would turn them into null, so they
  // have to be refused before anything is written. The seeded 2 shows that the earlier value
  // survives.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    "setInt rejects %s, naming it, and stores nothing",
    async (value) => {
      const store = await harness.open({ count: "2" });
      await expect(store.setInt("count", value)).rejects.toThrow(
        `Preference "count" takes integers only, not ${value}`,
      );
      expect(store.getInt("count")).toBe(2);
    },
  );

  it("rejects writes the backing store refuses, keeping the old value", async () => {
    const store = await harness.openRefusingWrites();
    await expect(store.setBool("rated", true)).rejects.toThrow();
    await expect(store.setInt("launches", 1)).rejects.toThrow();
    // A store that updated its own copy before the backing store had accepted the write would
    // answer true here.
    expect(store.getBool("rated")).toBeUndefined();
  });

  it("takes in what another window stored or removed only when the keys are read again", async () => {
    const store = await harness.open({ rated: "false", launches: "2", muted: "true" });
    harness.storeFromAnotherWindow(store, "rated", "true");
    harness.storeFromAnotherWindow(store, "launches", undefined);
    harness.storeFromAnotherWindow(store, "muted", "false");
    expect(store.getBool("rated")).toBe(false);

    // The key "muted" was changed from outside too but is not named here, so it must go on reading
    // true, while "rated" becomes true and the removed "launches" becomes undefined.
    await store.reload(["rated", "launches"]);
    expect(store.getBool("rated")).toBe(true);
    expect(store.getInt("launches")).toBeUndefined();
    expect(store.getBool("muted")).toBe(true);
  });
});
