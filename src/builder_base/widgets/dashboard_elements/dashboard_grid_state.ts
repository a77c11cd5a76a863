import type { DashboardWidget, StaggeredTile } from "./dashboard_widget";

/** What a dashboard grid shows: its own copies of the cards and of their tiles, index for index. */
export interface DashboardGridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

/** The state a grid takes once, when it is created: the cards and their tiles as they are now. */
export function initialGridState(cards: readonly DashboardWidget[]): DashboardGridState {
  return {
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tile),
  };
}

/** The state without `card` (a card whose advertisement failed), its tiles dropped alongside. */
export function withoutCard(state: DashboardGridState, card: DashboardWidget): DashboardGridState {
  const kept = state.currentlyDisplayedWidgets.map((widget) => widget !== card);
  return {
    currentlyDisplayedWidgets: state.currentlyDisplayedWidgets.filter((_, index) => kept[index]),
    currentStaggeredTiles: state.currentStaggeredTiles.filter((_, index) => kept[index]),
  };
}
