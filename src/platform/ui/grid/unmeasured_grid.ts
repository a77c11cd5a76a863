import type { JSX } from "preact";
import { type GridTile, layoutStaggeredTiles, type TilePlacement } from "./staggered_layout";
import { tilesInView } from "./tiles_in_view";

/**
 * The tall side of a phone's portrait view, in widths: before the grid is measured, it builds
 * the tiles in two such views from the top (what any phone shows first, and the band beyond).
 */
const ASSUMED_VIEW_HEIGHT_IN_WIDTHS = 915 / 412;

/**
 * The grid before it is measured (its first render, and the markup the build draws in
 * advance): the layout scales with the grid's width, so it is laid out at width 1 and placed in
 * units of the grid's width (`cqw`). Once measured, the same tiles get the same boxes in pixels.
 */
export function unmeasuredGrid(tiles: readonly GridTile[], columnCount: number) {
  const layout = layoutStaggeredTiles(tiles, columnCount, 1);
  return {
    layout,
    built: tilesInView(layout, 0, 2 * ASSUMED_VIEW_HEIGHT_IN_WIDTHS),
    gridStyle: {
      containerType: "inline-size",
      ...(layout.height > 0 ? { aspectRatio: `1 / ${layout.height}` } : { height: "0px" }),
    } satisfies JSX.CSSProperties,
  };
}

/** A tile's box in units of the grid's width (`unit` "cqw") or in pixels (`unit` "px"). */
export function tileBoxStyle(placement: TilePlacement, unit: "px" | "cqw"): JSX.CSSProperties {
  const scale = unit === "cqw" ? 100 : 1;
  return {
    insetInlineStart: `${placement.x * scale}${unit}`,
    top: `${placement.y * scale}${unit}`,
    width: `${placement.width * scale}${unit}`,
    height: `${placement.height * scale}${unit}`,
  };
}
