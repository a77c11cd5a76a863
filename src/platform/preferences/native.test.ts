/*
 * Runs NativePreferences against a mocked plugin backed by a plain map, so one test can seed
 * texts, load them and see what a write leaves behind.
 */
import { describe, expect, it, vi } from "vitest";
import { NativePreferences } from "./native";

/**
 * Hoisted because vi.mock runs before the imports, and its factory reads this map.
 */
const stored = vi.hoisted(() => new Map<string, string>());

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    },
  },
}));

describe("NativePreferences", () => {
  it("reads what the plugin holds and writes in the web's encoding", async () => {
    stored.set("rated", "true");
    // Not JSON, yet load keeps the text; the error comes when getInt decodes it.
    stored.set("launches", "oops");
    const store = await NativePreferences.load();
    expect(store.getBool("rated")).toBe(true);
    expect(() => store.getInt("launches")).toThrow(
      'Preference "launches" should be of type integer but holds: oops',
    );
    await store.setInt("launches", 4);
    expect(stored.get("launches")).toBe("4");
    expect(store.getInt("launches")).toBe(4);
  });
});
