/*
 * Checks which band of a grid is kept in the document after a scroll, given the built band and the
 * wanted one. All cases share one layout of equal rows, so the tiles a band holds follow from
 * dividing its edges by 180.
 */
import { describe, expect, it } from "vitest";
import { followingBand } from "./following_band";
import { layoutStaggeredTiles } from "./staggered_layout";

// 100 full-width tiles on a 360-wide grid: tile i covers 180 × i to 180 × (i + 1).
const layout = layoutStaggeredTiles(
  Array.from({ length: 100 }, () => ({ columnSpan: 2, rowSpan: 1 })),
  2,
  360,
);

describe("followingBand", () => {
  // Bands are compared by tiles, not by pixels. 0 to 1000 and 100 to 1060 both hold tiles 0 to 5,
  // so nothing changes; 200 to 1200 adds tile 6, so the bands are joined and tile 0 stays for now.
  // Once 0 to 1200 is built, the same wanted band adds nothing and tile 0 can go.
  it.each([
    {
      case: "keeps the built band while the wanted one holds the same tiles",
      built: { top: 0, bottom: 1000 },
      wanted: { top: 100, bottom: 1060 },
      expected: { top: 0, bottom: 1000 },
    },
    {
      case: "spans both bands when tiles arrive, keeping those it leaves",
      built: { top: 0, bottom: 1000 },
      wanted: { top: 200, bottom: 1200 },
      expected: { top: 0, bottom: 1200 },
    },
    {
      case: "spans both bands when tiles arrive above, scrolling back",
      built: { top: 1000, bottom: 2000 },
      wanted: { top: 890, bottom: 1890 },
      expected: { top: 890, bottom: 2000 },
    },
    {
      case: "takes the wanted band when it brings none and some built tiles are left behind",
      built: { top: 0, bottom: 1200 },
      wanted: { top: 200, bottom: 1200 },
      expected: { top: 200, bottom: 1200 },
    },
    {
      case: "takes the wanted band at once after a jump",
      built: { top: 0, bottom: 1000 },
      wanted: { top: 9000, bottom: 10_000 },
      expected: { top: 9000, bottom: 10_000 },
    },
  ])("$case", ({ built, wanted, expected }) => {
    expect(followingBand(layout, built, wanted)).toEqual(expected);
  });

  it("keeps the very band object when nothing changes, so the grid is not drawn again", () => {
    const built = { top: 0, bottom: 1000 };
    // toBe compares identity, so an equal copy of the band would fail here where toEqual would
    // accept it.
    expect(followingBand(layout, built, { top: 10, bottom: 1010 })).toBe(built);
  });
});
