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
/** More columns than any screen has room for: a count beyond this is a configuration mistake. */
const MAX_COLUMN_COUNT = 1000;

/** A grid asked for something it cannot lay out: the message names the value at fault. */
export class GridConfigurationError extends RangeError {
  override readonly name = "GridConfigurationError";
}

/**
 * Packs tiles into `columnCount` equal columns of square cells, `width` wide in all, without
 * spacing. Each tile goes, in list order, to the leftmost run of adjacent columns that end at the
 * lowest height; a run too narrow for the tile is raised to the next higher column end (leaving
 * a gap) and the search starts again. Column spans are limited to 0..`columnCount`. Anything that
 * is not a finite number, or a grid too tall to measure, is a GridConfigurationError.
 */
export function layoutStaggeredTiles(
  tiles: readonly GridTile[],
  columnCount: number,
  width: number,
): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1 || columnCount > MAX_COLUMN_COUNT) {
    throw new GridConfigurationError(
      `A staggered grid needs a whole number of columns, at least 1 and at most ${MAX_COLUMN_COUNT}; got ${columnCount}`,
    );
  }
  if (!(Number.isFinite(width) && width >= 0)) {
    throw new GridConfigurationError(
      `A staggered grid needs a finite width of 0 or more; got ${width}`,
    );
  }
  const cellSize = width / columnCount;
  const columnEnds: number[] = new Array(columnCount).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    checkTile(tile, index);
    const columnSpan = Math.min(Math.max(Math.trunc(tile.columnSpan), 0), columnCount);
    const height = tile.rowSpan * cellSize;
    const { column, y } = findPlace(columnEnds, columnSpan);
    if (!Number.isFinite(y + height)) {
      throw new GridConfigurationError(
        `Tile ${index} has the row span ${tile.rowSpan}, which ends beyond any measurable height`,
      );
    }
    for (let covered = column; covered < column + columnSpan; covered += 1)
      columnEnds[covered] = y + height;
    return { column, columnSpan, x: column * cellSize, y, width: columnSpan * cellSize, height };
  });
  return { placements, height: Math.max(0, ...columnEnds), cellSize };
}

/**
 * Rejects a tile whose spans are no finite numbers (or whose row span is negative), naming it by
 * its place in the list; a configuration check can use it before any grid is drawn.
 */
export function checkTile(tile: GridTile, index: number): void {
  if (!Number.isFinite(tile.columnSpan)) {
    throw new GridConfigurationError(
      `Tile ${index} has the column span ${tile.columnSpan}; it must be a finite number`,
    );
  }
  if (!(Number.isFinite(tile.rowSpan) && tile.rowSpan >= 0)) {
    throw new GridConfigurationError(
      `Tile ${index} has the row span ${tile.rowSpan}; it must be a finite number, 0 or more`,
    );
  }
}

/**
 * The leftmost lowest run wide enough for `span` columns; raises narrower runs on the way. A
 * raise lifts a run to an end that another column already has, so no new ends appear and each
 * column rises fewer times than there are columns; with finite ends the search is bounded.
 */
function findPlace(columnEnds: number[], span: number): { column: number; y: number } {
  const rounds = columnEnds.length * columnEnds.length;
  for (let round = 0; round < rounds; round += 1) {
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
  throw new Error(`No place found for a tile of ${span} columns among the ends ${columnEnds}`);
}
