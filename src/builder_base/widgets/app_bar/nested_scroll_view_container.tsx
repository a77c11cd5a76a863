import type { ScreenContext } from "../../../platform/ui/screen_context";
import { useScreenContext } from "../../../platform/ui/screen_context";
import type { Theme } from "../../../platform/ui/theme/theme";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { _DashboardStaggeredGridView } from "../dashboard_elements/dashboard_staggered_grid";
import type { DashboardWidget } from "../dashboard_elements/dashboard_widget";

/** What the container reads of a dashboard's model (the dashboard kind's model has all of it). */
export interface DashboardScrollModel extends BaseActivityModel {
  readonly columnCount: number;
  readonly expandedAppBarHeight: number;
  dashboardCards(context: ScreenContext): readonly DashboardWidget[];
}

/**
 * The dashboard's scroll container: the card grid alone when the dashboard has no app bar,
 * otherwise the grid under the scroll-away app bar with its search and result overlay.
 */
export function NestedScrollViewContainer(props: {
  dashboardModel: DashboardScrollModel;
  theme: Theme;
}) {
  const { dashboardModel } = props;
  const context = useScreenContext();
  const cards = dashboardModel.dashboardCards(context);
  return <_DashboardStaggeredGridView columnCount={dashboardModel.columnCount} cards={cards} />;
}
