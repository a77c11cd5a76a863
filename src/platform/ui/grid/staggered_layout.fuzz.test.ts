/*
 * Feeds `layoutStaggeredTiles` random tiles, column counts and widths, and accepts just two
 * outcomes: a `GridConfigurationError`, or a finite layout that keeps list order and stays within
 * the columns. An error of another class fails the property, including the plain `Error` thrown
 * when the search for a place runs out of rounds.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../../../tests/support/property_runs";
import { GridConfigurationError, layoutStaggeredTiles } from "./staggered_layout";

/** Any number a configuration or a measurement could hand over: NaN, infinities and extremes too. */
const anyNumber = fc.oneof(
  fc.double(),
  fc.integer({ min: -3, max: 8 }),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 1e308, -0),
);
const anyTile = fc.record({ columnSpan: anyNumber, rowSpan: anyNumber });
/**
 * Whole counts from 1 to 6 are mixed in so that runs get past the column check and reach the
 * packing itself.
 */
const columnCount = fc.oneof(fc.integer({ min: 1, max: 6 }), anyNumber);

describe("layoutStaggeredTiles on any input", () => {
  it("gives a finite layout in list order or a configuration error, and never hangs", () => {
    fc.assert(
      fc.property(
        fc.array(anyTile, { maxLength: 30 }),
        columnCount,
        anyNumber,
        (tiles, columns, width) => {
          let layout: ReturnType<typeof layoutStaggeredTiles>;
          try {
            layout = layoutStaggeredTiles(tiles, columns, width);
          } catch (error) {
            // A rejected input ends the run as a success, provided the error has the right class.
            expect(error).toBeInstanceOf(GridConfigurationError);
            return;
          }
          expect(layout.placements).toHaveLength(tiles.length);
          expect(Number.isFinite(layout.height)).toBe(true);
          // Starting at 0 also rules out a negative top for the first tile. Equal tops are
          // allowed, since neighbours may start side by side.
          let previousY = 0;
          for (const placement of layout.placements) {
            for (const value of Object.values(placement)) expect(Number.isFinite(value)).toBe(true);
            expect(placement.y).toBeGreaterThanOrEqual(previousY);
            expect(placement.column + placement.columnSpan).toBeLessThanOrEqual(columns);
            // A tile that covers no column takes no room in the grid.
            if (placement.columnSpan > 0)
              expect(placement.y + placement.height).toBeLessThanOrEqual(layout.height);
            previousY = placement.y;
          }
        },
      ),
      propertyRuns(10_000),
    );
  });
});
