/*
 * Asks for the preferences store twice and expects the same instance.
 */
import { expect, it } from "vitest";
import { getPreferences } from "./index";

it("returns one shared store", async () => {
  const first = getPreferences();
  expect(await getPreferences()).toBe(await first);
});
