/*
 * Checks that the grid laid out at width 1 and placed in shares lands on the same boxes as the
 * layout computed for a real width in pixels. One test turns the shares back into pixels and
 * compares them tile by tile; the others cover which tiles are built before measuring and the
 * style of a grid without tiles.
 */
import { describe, expect, it } from "vitest";
import { layoutStaggeredTiles } from "./staggered_layout";
import { tileBoxInShares, unmeasuredGrid } from "./unmeasured_grid";

/** A share (a percentage) of a length `whole` pixels long, in pixels. */
const inPixels = (share: string | number | null | undefined, whole: number) =>
  (Number.parseFloat(String(share)) * whole) / 100;

const tile = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });

describe("the grid before it is measured", () => {
  it.each([
    { name: "one full-width card", tiles: [tile(1, 2.5)], columns: 1, width: 412 },
    {
      name: "staggered cards in two columns",
      tiles: [tile(2, 1), tile(1, 1.5), tile(1, 1), tile(1, 0.5), tile(2, 1.25)],
      columns: 2,
      width: 360.5,
    },
    {
      name: "three columns",
      tiles: [tile(1, 1), tile(3, 0.4), tile(2, 1)],
      columns: 3,
      width: 1280,
    },
  ])("places $name in the boxes the measured grid gives them", ({ tiles, columns, width }) => {
    const measured = layoutStaggeredTiles(tiles, columns, width);
    const { layout, built } = unmeasuredGrid(tiles, columns);
    for (const index of built) {
      const placement = layout.placements[index];
      const expected = measured.placements[index];
      if (placement === undefined || expected === undefined) throw new Error(`No tile ${index}`);
      // The grid is as tall as its aspect ratio makes it at this width.
      const height = width * layout.height;
      // Shares across are of the width and shares down are of the grid's height, so each is turned
      // back with its own length.
      const box = tileBoxInShares(placement, layout.height);
      expect(inPixels(box.insetInlineStart, width)).toBeCloseTo(expected.x, 6);
      expect(inPixels(box.top, height)).toBeCloseTo(expected.y, 6);
      expect(inPixels(box.width, width)).toBeCloseTo(expected.width, 6);
      expect(inPixels(box.height, height)).toBeCloseTo(expected.height, 6);
    }
    // Heights grow in proportion to the width, which is what lets one aspect ratio hold at any
    // width.
    expect(layout.height * width).toBeCloseTo(measured.height, 6);
    expect(unmeasuredGrid(tiles, columns).gridStyle).toEqual({
      aspectRatio: `1 / ${layout.height}`,
    });
  });

  it("builds the tiles of a tall phone's first view and none below", () => {
    const tiles = Array.from({ length: 40 }, () => tile(1, 1));
    // The fifth row starts at 2 widths and is cut by the band's end at about 2.33; the sixth
    // starts at 2.5 and is left out.
    const { built } = unmeasuredGrid(tiles, 2);
    // Rows of two square cells half the width tall: a view of 21 / 9 widths shows 5 rows.
    expect(built).toEqual(Array.from({ length: 10 }, (_, index) => index));
  });

  it("gives an empty grid no height", () => {
    // A height of 0 would give the ratio 1 / 0, so the style sets the height itself.
    expect(unmeasuredGrid([], 2).gridStyle).toEqual({ height: "0px" });
  });
});
