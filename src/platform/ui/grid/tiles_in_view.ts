import { firstIndexWhere } from "../first_index_where";
import type { StaggeredLayout } from "./staggered_layout";

/** Per layout, how far down tiles 0..i reach at most; it never decreases along i. */
const reachCache = new WeakMap<StaggeredLayout, Float64Array>();

function reachOf(layout: StaggeredLayout): Float64Array {
  const cached = reachCache.get(layout);
  if (cached !== undefined) return cached;
  const reach = new Float64Array(layout.placements.length);
  let furthest = Number.NEGATIVE_INFINITY;
  layout.placements.forEach((placement, index) => {
    furthest = Math.max(furthest, placement.y + placement.height);
    reach[index] = furthest;
  });
  reachCache.set(layout, reach);
  return reach;
}

/**
 * Indices of the tiles that overlap the band `top`..`bottom` of the grid, in order. Tops never
 * decrease along the list and the reach of the tiles before an index never decreases either,
 * so two binary searches bound the candidates and only those are tested.
 */
export function tilesInView(layout: StaggeredLayout, top: number, bottom: number): number[] {
  const { placements } = layout;
  const reach = reachOf(layout);
  const first = firstIndexWhere(placements.length, (index) => (reach[index] ?? 0) > top);
  const end = firstIndexWhere(placements.length, (index) => (placements[index]?.y ?? 0) >= bottom);
  const visible: number[] = [];
  for (let index = first; index < end; index += 1) {
    const placement = placements[index];
    if (placement !== undefined && placement.y + placement.height > top) visible.push(index);
  }
  return visible;
}
