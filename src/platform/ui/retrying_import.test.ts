/*
 * Checks how a failed dynamic import is tried again: first the pattern that takes a script address
 * out of a failure message, then the loader when the message holds no address.
 */
import { describe, expect, it, vi } from "vitest";
import { moduleUrlIn, retryingImport } from "./retrying_import";

describe("moduleUrlIn", () => {
  it.each([
    [
      "TypeError: Failed to fetch dynamically imported module: https://app.example/assets/about-Ab1.js",
      "https://app.example/assets/about-Ab1.js",
    ],
    [
      'Importing a module script failed. ("http://127.0.0.1:4311/assets/x-9.mjs")',
      "http://127.0.0.1:4311/assets/x-9.mjs",
    ],
    ["error loading dynamically imported module", undefined],
    ["Failed to fetch https://app.example/assets/data.json", undefined],
  ])("finds the script address in %j", (message, address) => {
    // The match must end in .js or .mjs followed by white space, a quote, a closing bracket or the
    // end, so the data.json row gives undefined.
    expect(moduleUrlIn(new TypeError(message))).toBe(address);
  });
});

describe("retryingImport", () => {
  it("tries the same import again when the failure names no address, and settles as it does", async () => {
    const importModule = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError("error loading dynamically imported module"))
      .mockResolvedValue({ value: 1 });
    // The rejection leaves no address to retry under, so the second load calls the mock again.
    const load = retryingImport(importModule);
    await expect(load()).rejects.toThrow("error loading");
    await expect(load()).resolves.toEqual({ value: 1 });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
