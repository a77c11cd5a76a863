import {
  activityModelBase,
  type BaseActivityModelMembers,
} from "../../builder_base/activities/base_activity_model";
import type { DashboardWidget } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import type { DashboardWidgetFactory } from "../../builder_base/widgets/dashboard_elements/dashboard_widget_factory";
import type { ScreenContext } from "../../platform/ui/screen_context";

/** Four flags the generator writes false for every dashboard; nothing reads them. */
export type DashboardGeneratorFlags = readonly [boolean, boolean, boolean, boolean];

export interface DashboardModelMembers extends BaseActivityModelMembers {
  /** The dashboard's cards, in display order. */
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Expanded height of the scroll-away app bar. */
  readonly expandedAppBarHeight: number;
  readonly generatorFlags: DashboardGeneratorFlags;
  /** A member the generator leaves absent; nothing reads it. */
  readonly generatorExtra: unknown;
}

/** A dashboard: a grid of cards that open activities or outside links. */
export class DashboardModel extends activityModelBase<DashboardModelMembers>({
  cardFactories: "compared",
  columnCount: "compared",
  expandedAppBarHeight: "compared",
  generatorFlags: "compared",
  generatorExtra: "compared",
}) {
  readonly kindName = "DashboardModel";
  readonly activityKind = "dashboard_activity";
  readonly pageLabel = "Dashboard page";
  /** The cards once built; kept for the life of the model and left out of equality. */
  #cardCache: readonly DashboardWidget[] | undefined;

  get cardCache(): readonly DashboardWidget[] | undefined {
    return this.#cardCache;
  }

  /**
   * The dashboard's cards, built on the first request and the same list object ever after, so
   * a grid keyed by the list keeps its state across screens and rebuilds.
   */
  dashboardCards(context: ScreenContext): readonly DashboardWidget[] {
    this.#cardCache ??= this.cardFactories.map((factory) => factory.createCard(context));
    return this.#cardCache;
  }
}
