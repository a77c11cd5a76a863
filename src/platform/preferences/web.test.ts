/*
 * Checks WebPreferences against the test environment's localStorage: the prefixed keys and JSON
 * texts it writes, which items it takes in, and how a blocked storage surfaces.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebPreferences } from "./web";

describe("WebPreferences", () => {
  afterEach(() => {
    // Items left by one test would otherwise be read by the next test's load.
    localStorage.clear();
  });

  it("stores JSON texts under the keys @capacitor/preferences uses", async () => {
    const store = await WebPreferences.load();
    await store.setBool("rated", true);
    await store.setInt("firstRun", 1723623493000);
    expect(localStorage.getItem("CapacitorStorage.rated")).toBe("true");
    expect(localStorage.getItem("CapacitorStorage.firstRun")).toBe("1723623493000");
  });

  it("ignores items of other owners", async () => {
    localStorage.setItem("rated", "true");
    const store = await WebPreferences.load();
    expect(store.getBool("rated")).toBeUndefined();
  });

  it("keeps the values for the next load", async () => {
    await (await WebPreferences.load()).setInt("launches", 7);
    // A second load builds a fresh cache, so 7 must come from localStorage.
    expect((await WebPreferences.load()).getInt("launches")).toBe(7);
  });

  it("rejects, rather than throwing, where localStorage cannot be reached", async () => {
    // load calls this inside its async body, which turns the throw into a rejection.
    const blocked = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    await expect(WebPreferences.load(blocked)).rejects.toThrow("The operation is insecure.");
  });
});
