/** Anything that can stand in a dashboard grid. */
export interface DashboardWidget {
  /** The grid tile it occupies: columns by (square) rows. */
  readonly tile: StaggeredTile;
}

/** Columns and rows a grid item spans. */
export interface StaggeredTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}
