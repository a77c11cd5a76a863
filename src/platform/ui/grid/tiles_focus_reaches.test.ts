/*
 * Checks which tiles focus keeps built in a grid of twelve, indices 0 to 11, with and without the
 * keyboard in use.
 */
import { describe, expect, it } from "vitest";
import { tilesFocusReaches } from "./tiles_focus_reaches";

describe("tilesFocusReaches", () => {
  it.each([
    { case: "no focus, touch", focused: undefined, keyboard: false, reached: [] },
    { case: "a focused tile, touch", focused: 5, keyboard: false, reached: [5] },
    { case: "no focus, keyboard", focused: undefined, keyboard: true, reached: [0, 11] },
    { case: "a focused tile, keyboard", focused: 5, keyboard: true, reached: [0, 4, 5, 6, 11] },
    { case: "the first tile, keyboard", focused: 0, keyboard: true, reached: [0, 1, 11] },
    { case: "the last tile, keyboard", focused: 11, keyboard: true, reached: [0, 10, 11] },
    { case: "a tile gone from the list", focused: 12, keyboard: true, reached: [0, 11] },
  ])("$case", ({ focused, keyboard, reached }) => {
    const tiles = tilesFocusReaches(12, focused, keyboard);
    // Order and repeats are left to the caller: focus on tile 0 gives 0, 0, 11, 1.
    expect([...new Set(tiles)].sort((a, b) => a - b)).toEqual(reached);
  });

  it("reaches nothing in an empty grid", () => {
    // With a count of 0, both ends, 0 and -1, fall outside the range and are filtered out.
    expect(tilesFocusReaches(0, undefined, true)).toEqual([]);
  });
});
