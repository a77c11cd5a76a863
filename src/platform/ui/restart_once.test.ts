/*
 * Runs the restart guard against a cleared session storage and a fake `location.reload`, counting
 * how many reloads a sequence of reasons asks for.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { restartOnceFor } from "./restart_once";

const reload = vi.fn();

beforeEach(() => {
  sessionStorage.clear();
  reload.mockReset();
  vi.stubGlobal("location", { ...location, reload });
});
afterEach(() => vi.unstubAllGlobals());

it("restarts once for each reason, however the reasons take turns", () => {
  // The order matters: a guard that remembered just the latest reason would reload again for the
  // second turns of a.js and b.js.
  const reasons = ["a.js", "a.js", "b.js", "a.js", "b.js"];
  expect(reasons.map((reason) => restartOnceFor(reason))).toEqual([
    true,
    false,
    true,
    false,
    false,
  ]);
  expect(reload).toHaveBeenCalledTimes(2);
});

it("never restarts without session storage, which alone bounds the restarts", () => {
  vi.stubGlobal("sessionStorage", {
    getItem() {
      throw new DOMException("The storage is off", "SecurityError");
    },
  });
  expect(restartOnceFor("a.js")).toBe(false);
  expect(reload).not.toHaveBeenCalled();
});
