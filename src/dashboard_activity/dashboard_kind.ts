/*
 * Ties the parsed "dashboard" entry to the classes that run it: the entry becomes a model, and the
 * model with its cards becomes an activity.
 */
import { activityKind } from "../builder_base/config/activity_kind";
import { DashboardWidgetFactory } from "../builder_base/widgets/dashboard_elements/dashboard_widget_factory";
import { DashboardActivity } from "./dashboard_activity";
import type { DashboardEntry } from "./dashboard_config_schema";
import { DashboardModel } from "./models/dashboard_model";

/** Dashboards of cards, "dashboard" in the configuration file. */
export const dashboardKind = activityKind({
  name: "dashboard",
  itemPrefix: "dashboard",
  // Cards are only named here, by route and key; the lookup waits until the model is first asked
  // for its cards.
  model: (entry: DashboardEntry, members) =>
    new DashboardModel({
      ...members,
      cardFactories: entry.cardFactories.map(
        (card) => new DashboardWidgetFactory(card.activity, card.key),
      ),
      columnCount: entry.columnCount,
      expandedAppBarHeight: entry.expandedAppBarHeight,
      generatorFlags: entry.generatorFlags,
      generatorExtra: undefined,
    }),
  // `cards` are those this activity holds under keys, not the list it shows, which comes from
  // `cardFactories`.
  activity: (model: DashboardModel, cards) => new DashboardActivity(model, cards),
});
