/*
 * Works through fixed examples of row positions, height updates and range lookups, including the
 * edges of a list.
 */
import { describe, expect, it } from "vitest";
import { VirtualListLayout } from "./virtual_list_layout";

describe("VirtualListLayout", () => {
  it("places rows by the estimate until their heights are known", () => {
    const layout = new VirtualListLayout(10_000, 56);
    expect(layout.offsetOf(5_000)).toBe(280_000);
    expect(layout.height).toBe(560_000);
    // Row 5,001 spans 280,056..280,112 and so still overlaps; row 5,002 starts past 280,100.
    expect(layout.rowsBetween(280_000, 280_100)).toEqual({ first: 5_000, end: 5_002 });

    expect(layout.setHeight(2, 112)).toBe(true);
    expect(layout.setHeight(2, 112)).toBe(false);
    // A row as high as estimated moves nothing.
    expect(layout.setHeight(3, 56)).toBe(false);
    // A row's own extra height moves only what follows: row 2 stays at 2 × 56, while row 3 goes to
    // 3 × 56 + 56 = 224.
    expect(layout.offsetOf(2)).toBe(112);
    expect(layout.offsetOf(3)).toBe(224);
    expect(layout.heightOf(2)).toBe(112);
    expect(layout.height).toBe(560_056);
    expect(layout.rowsBetween(0, 150)).toEqual({ first: 0, end: 3 });
  });

  it("finds nothing in an empty list or beyond its end", () => {
    expect(new VirtualListLayout(0, 50).rowsBetween(0, 1000)).toEqual({ first: 0, end: 0 });
    const layout = new VirtualListLayout(3, 50);
    expect(layout.rowsBetween(500, 900)).toEqual({ first: 3, end: 3 });
    // An infinite top is valid and selects from row 0; row 2 starts at 100, past 60.
    expect(layout.rowsBetween(Number.NEGATIVE_INFINITY, 60)).toEqual({ first: 0, end: 2 });
  });
});
