import type { StaggeredLayout } from "./staggered_layout";
import { tilesInView } from "./tiles_in_view";

/** A stretch of the grid, in its own coordinates, whose tiles are in the document. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The band to build once the grid has scrolled, from the `built` one and the band `wanted` at the
 * new offset. Building a tile and dropping one each cost their frame its style, layout and paint,
 * so no frame does both: the tiles that arrive come while those that left stay (the band spans
 * both), and those go in a following frame that brings none. While the tiles stay the same the
 * band does too, so such a frame draws nothing. A band that does not meet the built one (a jump)
 * replaces it at once.
 */
export function followingBand(layout: StaggeredLayout, built: Band, wanted: Band): Band {
  if (!holdsTiles(layout, built, wanted)) {
    const meets = built.top < wanted.bottom && wanted.top < built.bottom;
    return meets
      ? { top: Math.min(built.top, wanted.top), bottom: Math.max(built.bottom, wanted.bottom) }
      : wanted;
  }
  return holdsTiles(layout, wanted, built) ? built : wanted;
}

/** Whether the band `holder` holds every tile of `layout` that the band `other` does. */
function holdsTiles(layout: StaggeredLayout, holder: Band, other: Band): boolean {
  return tilesInView(layout, other.top, other.bottom).every((tile) => {
    const placement = layout.placements[tile];
    return (
      placement !== undefined &&
      placement.y < holder.bottom &&
      placement.y + placement.height > holder.top
    );
  });
}
