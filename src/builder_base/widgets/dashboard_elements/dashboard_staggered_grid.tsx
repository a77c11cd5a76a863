import { useState } from "preact/hooks";
import { GridScrollView } from "../../../platform/ui/grid/grid_scroll_view";
import { StaggeredGrid } from "../../../platform/ui/grid/staggered_grid";
import { AdCardErrorListener, type AdCardErrorNotification } from "./ad_card_error_notification";
import { initialGridState, withoutCard } from "./dashboard_grid_state";
import type { DashboardWidget } from "./dashboard_widget";
import { DashboardWidgetView } from "./dashboard_widget_view";
import "./dashboard_staggered_grid.css";

interface DashboardGridProps {
  readonly columnCount: number;
  readonly cards: readonly DashboardWidget[];
}

/**
 * The box form: the dashboard's cards in a scroll view of their own, for a dashboard without an
 * app bar; its content keeps clear of the system bars at its ends and scrolls under them.
 * Exported for the dashboard's scroll container only.
 */
export function _DashboardStaggeredGridView(props: DashboardGridProps) {
  return (
    <GridScrollView>
      <div class="dashboard-grid-safe-area">
        <DashboardGrid key={props.cards} {...props} />
      </div>
    </GridScrollView>
  );
}

/**
 * The section form: the same grid as one section of the enclosing scroll view, under the
 * scroll-away app bar. Exported for the dashboard's scroll container only.
 */
export function _SliverDashboardStaggeredGrid(props: DashboardGridProps) {
  return <DashboardGrid key={props.cards} {...props} />;
}

/**
 * The grid's state is copied from `cards` once: callers key this component by the identity of the
 * card list, so a new list starts afresh and the same list keeps the state. A card whose
 * advertisement failed is dropped from the copies, and its notification goes no further.
 */
function DashboardGrid(props: DashboardGridProps) {
  const [state, setState] = useState(() => initialGridState(props.cards));
  const dropFailedCard = (notification: AdCardErrorNotification) => {
    setState((current) => withoutCard(current, notification.card));
    return true;
  };
  const widgets = state.currentlyDisplayedWidgets;
  return (
    <AdCardErrorListener onNotification={dropFailedCard}>
      <StaggeredGrid
        tiles={state.currentStaggeredTiles}
        columnCount={props.columnCount}
        renderTile={(index) => {
          const widget = widgets[index];
          return widget === undefined ? null : <DashboardWidgetView widget={widget} />;
        }}
      />
    </AdCardErrorListener>
  );
}
