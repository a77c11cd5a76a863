import type { RouteTable } from "../../platform/ui/navigator/navigator";
import type { BaseActivityModel } from "../activities/base_activity_model";
import { lazyActivityScreen } from "../activities/lazy_activity_screen";
import type { ActivityList } from "../models/activity_list";

/** Needed only when a screen waits for activities still to come: its code loads then. */
const PendingActivityScreen = lazyActivityScreen(
  () => import("../activities/pending_activity_screen"),
  (module) => module.PendingActivityScreen,
);

/**
 * Route to screen factory, for every activity of the list: one there builds its screen; one whose
 * model is there but whose screen needs activities still to come draws its frame until they are
 * (see PendingActivityScreen).
 */
export function buildRouteTable(activities: ActivityList): RouteTable {
  return {
    get(route) {
      const activity = activities.loaded(route);
      if (activity !== undefined) return (context) => activity.getActivity(context);
      const model = activities.knownModel(route);
      return model === undefined
        ? undefined
        : (context) => (
            <PendingActivityScreen activities={activities} model={model} context={context} />
          );
    },
  };
}

/** Route to model, for the back-navigation observer: the routes pushed, whose models are there. */
export function buildModelsByRoute(
  activities: ActivityList,
): Pick<ReadonlyMap<string, BaseActivityModel>, "get"> {
  return { get: (route) => activities.knownModel(route) };
}
