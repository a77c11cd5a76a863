/*
 * Pins down the packing with exact boxes, then its tolerance, its limits on column spans and its
 * error messages. The first table shares one grid of two columns, 360 wide, so each cell is 180
 * and the expected numbers can be worked out by hand. The later tests choose their own grids where
 * a case needs other columns or widths.
 */
import { describe, expect, it } from "vitest";
import { GridConfigurationError, layoutStaggeredTiles } from "./staggered_layout";

/** [columnSpan, rowSpan] pairs, as a dashboard lists them. */
type Spans = readonly (readonly [number, number])[];
/** Expected [x, y, width, height] per tile. */
type Boxes = readonly (readonly [number, number, number, number])[];

const tiles = (spans: Spans) => spans.map(([columnSpan, rowSpan]) => ({ columnSpan, rowSpan }));

describe("layoutStaggeredTiles on a two-column grid 360 wide", () => {
  // In the tie case, tiles 0 and 1 leave the columns ending at 180 and 360, so tile 2 goes left at
  // 180. Both columns then end at 360, where the full-width tile starts, giving a height of 540.
  // In the raised case the right column still ends at 0 when the wide tile comes; it is lifted to
  // 180, and that space stays empty.
  it.each<{ name: string; spans: Spans; boxes: Boxes; height: number }>([
    {
      name: "full-width tiles stack in list order",
      spans: [
        [2, 1],
        [2, 2],
        [2, 1],
      ],
      boxes: [
        [0, 0, 360, 180],
        [0, 180, 360, 360],
        [0, 540, 360, 180],
      ],
      height: 720,
    },
    {
      name: "one-column tiles fill the column that ends higher, the left one on a tie",
      spans: [
        [1, 1],
        [1, 2],
        [1, 1],
        [2, 1],
      ],
      boxes: [
        [0, 0, 180, 180],
        [180, 0, 180, 360],
        [0, 180, 180, 180],
        [0, 360, 360, 180],
      ],
      height: 540,
    },
    {
      name: "a run too narrow is raised, leaving a gap",
      spans: [
        [1, 1],
        [2, 1],
      ],
      boxes: [
        [0, 0, 180, 180],
        [0, 180, 360, 180],
      ],
      height: 360,
    },
    {
      name: "a span beyond the column count is limited to it",
      spans: [
        [5, 5],
        [5, 1],
      ],
      boxes: [
        [0, 0, 360, 900],
        [0, 900, 360, 180],
      ],
      height: 1080,
    },
    {
      name: "fractional rows keep their exact heights",
      spans: [
        [1, 0.5],
        [1, 1],
        [1, 0.5],
      ],
      boxes: [
        [0, 0, 180, 90],
        [180, 0, 180, 180],
        [0, 90, 180, 90],
      ],
      height: 180,
    },
    { name: "no tiles give an empty grid", spans: [], boxes: [], height: 0 },
  ])("$name", ({ spans, boxes, height }) => {
    const layout = layoutStaggeredTiles(tiles(spans), 2, 360);

    // The values are listed in the order of `Boxes`, and compared exactly, without a rounding
    // margin.
    expect(layout.placements.map((p) => [p.x, p.y, p.width, p.height])).toEqual(boxes);
    expect(layout.height).toBe(height);
    expect(layout.cellSize).toBe(180);
  });
});

describe("layoutStaggeredTiles", () => {
  // Cells are 50 wide, so both columns end near 16.667. Compared without the tolerance, the right
  // column alone would be the lowest and would take the third tile.
  it("treats column ends within 0.0001 of each other as a tie", () => {
    // The left column ends a rounding error higher than the right one: still a tie, so left.
    const layout = layoutStaggeredTiles(
      tiles([
        [1, 0.1 + 0.1 + 0.1 + 1 / 30],
        [1, 1 / 3],
        [1, 1],
      ]),
      2,
      100,
    );

    expect(layout.placements[2]?.column).toBe(0);
  });

  // Before the last tile the columns end at 100, 200 and 100. The left run is one column wide and
  // rises to 200, then the right one does the same, and only then is there a run of three, at 200.
  it("raises each too-narrow run in turn on a wider grid", () => {
    const layout = layoutStaggeredTiles(
      tiles([
        [1, 1],
        [1, 2],
        [1, 1],
        [3, 1],
      ]),
      3,
      300,
    );

    expect(layout.placements.map((p) => [p.column, p.y])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 200],
    ]);
  });

  // A tile limited to 0 columns still gets a placement, so placements keep the same indices as the
  // tiles.
  it("limits negative column spans to 0", () => {
    expect(layoutStaggeredTiles(tiles([[-1, 1]]), 2, 360).placements[0]).toMatchObject({
      columnSpan: 0,
      width: 0,
    });
  });

  // The tile list is empty, which shows that the column count is checked even when there is
  // nothing to place. 1001 is the first count above the limit.
  it.each([0, 1.5, Number.NaN, 1001])("rejects %s columns", (columnCount) => {
    expect(() => layoutStaggeredTiles([], columnCount, 360)).toThrow(
      new GridConfigurationError(
        `A staggered grid needs a whole number of columns, at least 1 and at most 1000; got ${columnCount}`,
      ),
    );
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])("rejects the width %s", (width) => {
    expect(() => layoutStaggeredTiles(tiles([[1, 1]]), 2, width)).toThrow(
      new GridConfigurationError(
        `A staggered grid needs a finite width of 0 or more; got ${width}`,
      ),
    );
  });

  // The faulty tile stands second, so the message has to name index 1. The last case passes the
  // check for finite spans and fails later, when 1e308 × 180 overflows to Infinity.
  it.each([
    { span: [1, -1], fault: "the row span -1; it must be a finite number, 0 or more" },
    { span: [1, Number.NaN], fault: "the row span NaN; it must be a finite number, 0 or more" },
    { span: [1, Number.POSITIVE_INFINITY], fault: "the row span Infinity; it must be" },
    { span: [Number.NaN, 1], fault: "the column span NaN; it must be a finite number" },
    { span: [Number.NEGATIVE_INFINITY, 1], fault: "the column span -Infinity; it must be" },
    { span: [1, 1e308], fault: "the row span 1e+308, which ends beyond any measurable height" },
  ] as const)("rejects a tile with $fault, naming the tile", ({ span, fault }) => {
    const faulty = () => layoutStaggeredTiles(tiles([[1, 1], span]), 2, 360);
    expect(faulty).toThrow(GridConfigurationError);
    // A string given to `toThrow` matches part of the message, which is why some faults in the
    // table are cut short.
    expect(faulty).toThrow(`Tile 1 has ${fault}`);
  });

  // Unlike an infinite span, which is rejected, a finite one is cut down to the two columns there
  // are.
  it("limits a huge but finite column span to the column count", () => {
    expect(layoutStaggeredTiles(tiles([[1e308, 1]]), 2, 360).placements[0]).toMatchObject({
      columnSpan: 2,
      width: 360,
    });
  });
});
