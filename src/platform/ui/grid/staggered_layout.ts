/** Columns and square rows a grid item spans; rows may be fractional. */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** Where one tile stands, in the grid's own coordinates. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  /** One placement per tile, in tile order; their `y` never decreases along the list. */
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid: where the longest column ends. */
  readonly height: number;
  /** Side of a square cell. */
  readonly cellSize: number;
}

/** Heights closer than this count as equal, so rounding never splits a run of columns. */
const HEIGHT_TOLERANCE = 0.0001;

/**
 * Packs tiles into `columnCount` equal columns of square cells, `width` wide in all, without
 * spacing. Each tile goes, in list order, to the leftmost run of adjacent columns that end at the
 * lowest height; a run too narrow for the tile is raised to the next higher column end (leaving
 * a gap) and the search starts again. Column spans are limited to 0..`columnCount`.
 */
export function layoutStaggeredTiles(
  tiles: readonly GridTile[],
  columnCount: number,
  width: number,
): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(
      `A staggered grid needs a whole number of columns, at least 1; got ${columnCount}`,
    );
  }
  const cellSize = width / columnCount;
  const columnEnds: number[] = new Array(columnCount).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    if (!(tile.rowSpan >= 0) || !Number.isFinite(tile.rowSpan)) {
      throw new RangeError(`Tile ${index} has the row span ${tile.rowSpan}; it must be 0 or more`);
    }
    const columnSpan = Math.min(Math.max(Math.trunc(tile.columnSpan), 0), columnCount);
    const height = tile.rowSpan * cellSize;
    const { column, y } = findPlace(columnEnds, columnSpan);
    for (let covered = column; covered < column + columnSpan; covered += 1)
      columnEnds[covered] = y + height;
    return { column, columnSpan, x: column * cellSize, y, width: columnSpan * cellSize, height };
  });
  return { placements, height: Math.max(0, ...columnEnds), cellSize };
}

/** The leftmost lowest run wide enough for `span` columns; raises narrower runs on the way. */
function findPlace(columnEnds: number[], span: number): { column: number; y: number } {
  for (;;) {
    const lowest = Math.min(...columnEnds);
    const start = columnEnds.findIndex((end) => end - lowest < HEIGHT_TOLERANCE);
    let stop = start;
    while (
      stop < columnEnds.length &&
      (columnEnds[stop] ?? Number.POSITIVE_INFINITY) - lowest < HEIGHT_TOLERANCE
    ) {
      stop += 1;
    }
    if (stop - start >= span) return { column: start, y: lowest };
    const nextHigher = Math.min(...columnEnds.filter((end) => end - lowest >= HEIGHT_TOLERANCE));
    columnEnds.fill(nextHigher, start, stop);
  }
}
