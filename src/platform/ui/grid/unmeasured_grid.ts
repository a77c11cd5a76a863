import type { JSX } from "preact";
import { type GridTile, layoutStaggeredTiles, type TilePlacement } from "./staggered_layout";
import { tilesInView } from "./tiles_in_view";

/**
 * The tall side of a tall phone's portrait view (a 21:9 screen), in widths: before the grid is
 * measured, it builds the tiles of such a view from the top, which is what any phone shows
 * first. The band beyond the view is built once the grid is measured, after its first frame,
 * which then draws no tile that nobody sees.
 */
const FIRST_VIEW_HEIGHT_IN_WIDTHS = 21 / 9;

/**
 * The grid before it is measured (its first render, and the markup the build draws in
 * advance): the layout scales with the grid's width, so it is laid out at width 1 and placed in
 * shares of the grid's box, across of its width and down of its height, which its aspect ratio
 * keeps in step with the width. Once measured, the same tiles get the same boxes in pixels.
 * Shares rather than units of a size container (`cqw`): a container has the browser style its
 * content again in the middle of layout, which cost the drawn first screen's first frame about a
 * third of its time.
 */
export function unmeasuredGrid(tiles: readonly GridTile[], columnCount: number) {
  const layout = layoutStaggeredTiles(tiles, columnCount, 1);
  return {
    layout,
    built: tilesInView(layout, 0, FIRST_VIEW_HEIGHT_IN_WIDTHS),
    gridStyle: (layout.height > 0
      ? { aspectRatio: `1 / ${layout.height}` }
      : { height: "0px" }) satisfies JSX.CSSProperties,
  };
}

/** A tile's box in pixels, where the measured grid places it. */
export function tileBoxInPixels(placement: TilePlacement): JSX.CSSProperties {
  return {
    insetInlineStart: `${placement.x}px`,
    top: `${placement.y}px`,
    width: `${placement.width}px`,
    height: `${placement.height}px`,
  };
}

/**
 * A tile's box in shares of the grid's box, where the unmeasured grid (laid out at width 1,
 * `layoutHeight` widths tall) places it.
 */
export function tileBoxInShares(placement: TilePlacement, layoutHeight: number): JSX.CSSProperties {
  const down = (length: number) => (layoutHeight > 0 ? (length / layoutHeight) * 100 : 0);
  return {
    insetInlineStart: `${placement.x * 100}%`,
    top: `${down(placement.y)}%`,
    width: `${placement.width * 100}%`,
    height: `${down(placement.height)}%`,
  };
}
