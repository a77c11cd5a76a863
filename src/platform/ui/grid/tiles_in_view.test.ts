/*
 * Checks `tilesInView` against bands worked out by hand on a small layout, then against a plain
 * test of every tile on a long one. The small layout has a tall tile beside short ones, so tiles
 * that overlap a band need not be neighbours in the list.
 */
import { describe, expect, it } from "vitest";
import { layoutStaggeredTiles } from "./staggered_layout";
import { tilesInView } from "./tiles_in_view";

// 360 wide, cells of 180: a tall left tile beside short right ones, then full-width rows.
const layout = layoutStaggeredTiles(
  [
    { columnSpan: 1, rowSpan: 3 }, // 0: left, 0..540
    { columnSpan: 1, rowSpan: 1 }, // 1: right, 0..180
    { columnSpan: 1, rowSpan: 1 }, // 2: right, 180..360
    { columnSpan: 1, rowSpan: 1 }, // 3: right, 360..540
    { columnSpan: 2, rowSpan: 1 }, // 4: 540..720
    { columnSpan: 2, rowSpan: 1 }, // 5: 720..900
  ],
  2,
  360,
);

describe("tilesInView", () => {
  // Both edges are exclusive: for 200..360, tile 1 ends at 180 and tile 3 starts at 360, so
  // neither counts. For 400..500, tile 0 reaches 540 and belongs, while tiles 1 and 2 after it
  // ended earlier and are skipped.
  it.each([
    { top: 0, bottom: 100, indices: [0, 1] },
    { top: 400, bottom: 500, indices: [0, 3] },
    { top: 200, bottom: 360, indices: [0, 2] },
    { top: 540, bottom: 720, indices: [4] },
    { top: 539, bottom: 541, indices: [0, 3, 4] },
    { top: 900, bottom: 1200, indices: [] },
    { top: -300, bottom: 0, indices: [] },
    { top: -100, bottom: 2000, indices: [0, 1, 2, 3, 4, 5] },
  ])("gives $indices for the band $top..$bottom", ({ top, bottom, indices }) => {
    expect(tilesInView(layout, top, bottom)).toEqual(indices);
  });

  it("finds the same tiles as testing every one, along a long grid", () => {
    const tiles = Array.from({ length: 500 }, (_, i) => ({
      columnSpan: 1 + (i % 3 === 0 ? 1 : 0),
      rowSpan: 1 + (i % 4),
    }));
    const long = layoutStaggeredTiles(tiles, 2, 300);
    // The step is no multiple of the 150 cell, so the bands cut the rows at varying offsets.
    for (let top = 0; top < long.height; top += 997) {
      const bottom = top + 640;
      const expected = long.placements.flatMap((p, i) =>
        p.y < bottom && p.y + p.height > top ? [i] : [],
      );
      expect(tilesInView(long, top, bottom)).toEqual(expected);
    }
  });

  it("finds nothing in an empty grid", () => {
    expect(tilesInView(layoutStaggeredTiles([], 2, 360), 0, 800)).toEqual([]);
  });
});
