import { describe, expect, it } from "vitest";
import { _CustomClipPath } from "./custom_clip_path";

/** The corners the outline passes through, from its SVG path. */
function pointsOf(path: string): string[] {
  return [...path.matchAll(/[MLA][^MLAZ]*/g)].map((command) => {
    const numbers = command[0].trim().split(/\s+/).slice(1);
    return numbers.slice(-2).join(",");
  });
}

describe("_CustomClipPath", () => {
  // A 60 × 40 control at (72, 8) of a 360 × 600 area: its bottom-left corner is (72, 48).
  const outline = new _CustomClipPath({ x: 72, y: 48 }, { width: 60, height: 40 });

  it("joins a tab around the control to a panel below it, all corners rounded", () => {
    expect(pointsOf(outline.getClip({ width: 360, height: 600 }))).toEqual([
      "64,2", // the tab's upper left corner, 8 outside the control
      "66,0",
      "138,0",
      "140,2",
      "140,56", // down the tab's right side to the panel's top edge, 8 below the control
      "326,56",
      "328,58", // the panel's upper right corner, 32 from the side
      "328,318", // the panel ends at the maximum height of 320
      "326,320",
      "34,320",
      "32,318",
      "32,58",
      "34,56",
      "64,56",
    ]);
  });

  it("ends the panel at the area's bottom when the area is lower than the maximum height", () => {
    expect(pointsOf(outline.getClip({ width: 360, height: 200 }))).toContain("326,200");
  });

  it("runs straight from the tab into the panel's lower right corner when the tab reaches the panel's right edge", () => {
    const wide = new _CustomClipPath({ x: 270, y: 48 }, { width: 60, height: 40 });
    const points = pointsOf(wide.getClip({ width: 360, height: 600 }));
    expect(points.slice(4, 6)).toEqual(["338,56", "328,318"]);
    expect(points).not.toContain("326,56");
  });
});
