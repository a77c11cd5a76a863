import type { RouteBuilder } from "../../platform/ui/navigator/route";
import type { BaseActivity } from "../activities/base_activity";
import type { BaseActivityModel } from "../activities/base_activity_model";

/** Route to screen factory, for every activity in order: a later activity with the same route wins. */
export function buildRouteTable(
  activities: readonly BaseActivity[],
): ReadonlyMap<string, RouteBuilder> {
  return new Map(
    activities.map((activity) => [
      activity.model.route,
      (context) => activity.getActivity(context),
    ]),
  );
}

/** Route to model, built the same way, for the back-navigation observer. */
export function buildModelsByRoute(
  activities: readonly BaseActivity[],
): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.route, activity.model]));
}
