/*
 * Exercises `moduleUrlIn` on differently worded failure messages, and `retryingImport` on both its
 * paths: calling the same import again, and importing under a fresh address once a failure has
 * named one. The chunk probe and the restart are mocks, so the last group sets the probe's answer
 * and sees whether a restart was asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { everyChunkAnswers } from "./chunk_graph_probe";
import { restartOnceFor } from "./restart_once";
import { moduleUrlIn, retryingImport } from "./retrying_import";

describe("moduleUrlIn", () => {
  // An address counts when `.js` or `.mjs` is followed by the end, whitespace, a quote or a
  // closing parenthesis: the second row drops its trailing `")`, and data.json gives undefined
  // because `on` follows `.js`.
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
    expect(moduleUrlIn(new TypeError(message))).toBe(address);
  });
});

describe("retryingImport", () => {
  it("tries the same import again when the failure names no address, and settles as it does", async () => {
    const importModule = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError("error loading dynamically imported module"))
      .mockResolvedValue({ value: 1 });
    const load = retryingImport(importModule);
    await expect(load()).rejects.toThrow("error loading");
    await expect(load()).resolves.toEqual({ value: 1 });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

// Vitest hoists these calls above the imports, so the mocks also reach
// `remembered_failure_restart`, which runs for real.
vi.mock("./chunk_graph_probe", () => ({ everyChunkAnswers: vi.fn() }));
vi.mock("./restart_once", () => ({ restartOnceFor: vi.fn() }));

describe("retryingImport, when an attempt under a fresh address fails too", () => {
  const MODULE = "https://app.example/assets/screen-Ab1.js";
  // Rejects on every call, yet runs once per test: its message names MODULE, so the second
  // `load()` imports MODULE with `#retry-1` instead.
  const failedOnce = () =>
    vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${MODULE}`));

  it.each([
    [true, "restarts the app: what fails is the browser's memory of a failed chunk", [MODULE]],
    [false, "leaves the app as it is: a chunk it needs still does not answer", []],
  ])("with every chunk answering %s, it %s", async (allAnswer, _outcome, restartedFor) => {
    vi.mocked(everyChunkAnswers).mockReset().mockResolvedValue(allAnswer);
    vi.mocked(restartOnceFor).mockReset();
    const load = retryingImport(failedOnce());

    await expect(load()).rejects.toThrow(MODULE);
    // The first failure is the network's as far as anyone knows: nothing is probed.
    expect(everyChunkAnswers).not.toHaveBeenCalled();
    // Rejects only after the probe and any restart have been awaited, so the mocks can be checked
    // at once.
    await expect(load()).rejects.toThrow();
    expect(everyChunkAnswers).toHaveBeenCalledWith(MODULE);
    expect(vi.mocked(restartOnceFor).mock.calls.map(([reason]) => reason)).toEqual(restartedFor);
  });

  it("reports the import's own failure when the probe itself fails", async () => {
    vi.mocked(everyChunkAnswers).mockReset().mockRejectedValue(new TypeError("Invalid URL"));
    vi.mocked(restartOnceFor).mockReset();
    const load = retryingImport(failedOnce());
    await expect(load()).rejects.toThrow(MODULE);
    await expect(load()).rejects.not.toThrow("Invalid URL");
    expect(restartOnceFor).not.toHaveBeenCalled();
  });
});
