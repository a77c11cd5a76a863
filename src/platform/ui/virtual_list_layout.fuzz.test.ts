/*
 * Checks the binary-searched layout against a simple model that sums every row. Random heights go
 * into both, then every row top and one 600-high window must agree.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { propertyRuns } from "../../../tests/support/property_runs";
import { VirtualListLayout } from "./virtual_list_layout";

/** Row tops the plain way: a running sum over every row. */
function tops(count: number, estimate: number, heights: ReadonlyMap<number, number>): number[] {
  // Ends up with `count` + 1 entries; the last is the height of the whole list.
  const result = [0];
  for (let index = 0; index < count; index += 1)
    result.push((result[index] ?? 0) + (heights.get(index) ?? estimate));
  return result;
}

describe("VirtualListLayout", () => {
  it("agrees with a running sum over every row, whatever heights are learnt in whatever order", () => {
    // Heights start at 1, so row tops strictly ascend. An index may repeat, in which case the
    // later height replaces the earlier in both the layout and the map.
    const measurement = fc.record({ index: fc.nat(199), height: fc.integer({ min: 1, max: 300 }) });
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 200 }),
        fc.array(measurement, { maxLength: 60 }),
        fc.integer({ min: 0, max: 20_000 }),
        (count, measurements, top) => {
          const layout = new VirtualListLayout(count, 50);
          const heights = new Map<number, number>();
          for (const { index, height } of measurements) {
            // Indices are drawn for up to 200 rows, but this list may be shorter.
            if (index >= count) continue;
            layout.setHeight(index, height);
            heights.set(index, height);
          }
          const expected = tops(count, 50, heights);
          // Runs up to and including `count`, whose offset is the list's height.
          for (let index = 0; index <= count; index += 1)
            expect(layout.offsetOf(index)).toBe(expected[index]);
          const bottom = top + 600;
          const overlapping = expected
            .slice(0, count)
            .map((rowTop, index) => ({ index, rowTop, rowBottom: expected[index + 1] ?? 0 }))
            .filter(({ rowTop, rowBottom }) => rowBottom > top && rowTop < bottom)
            .map(({ index }) => index);
          const { first, end } = layout.rowsBetween(top, bottom);
          expect(Array.from({ length: end - first }, (_, at) => first + at)).toEqual(overlapping);
        },
      ),
      propertyRuns(200),
    );
  });
});
