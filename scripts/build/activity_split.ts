// The app's activities split for its first screen: those the first screen and a first tap need
// stay in the first screen's configuration; all of them go into a data file fetched later.
import type { ActivityConfig, AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import type { FirstScreenActivities } from "../../src/builder_base/config/first_screen_activities.ts";
import { ABOUT_ROUTE } from "../../src/builder_base/helpers/about_route.ts";
import type { DashboardEntry } from "../../src/dashboard_activity/dashboard_config_schema.ts";

export interface ActivitySplit {
  /** The activities the first screen's configuration carries, in the file's order. */
  readonly firstScreen: readonly ActivityConfig[];
  readonly firstScreenActivities: FirstScreenActivities;
}

/**
 * The first screen's share of `config`'s activities. Drawn at once: the initial route's screen,
 * the screens its cards lead to, the drawer's and the about screen. Each of those brings the
 * activities that hold its cards, and every activity brought the models its own cards open.
 * Nothing is followed further, so the share does not grow with the app.
 */
export function splitActivities(config: AppConfig): ActivitySplit {
  const byRoute = new Map<string, ActivityConfig>();
  for (const entry of config.activities)
    if (!byRoute.has(entry.route)) byRoute.set(entry.route, entry);
  const cardFactoriesOf = (route: string) => {
    const entry = byRoute.get(route);
    return entry?.kind === "dashboard" ? (entry as DashboardEntry).cardFactories : [];
  };
  const homeCardTargets = cardFactoriesOf(config.initialRoute).flatMap(({ activity, key }) => {
    const card = byRoute.get(activity)?.cards[key];
    return card?.type === "activity" ? [card.activity] : [];
  });
  const drawerTargets = config.drawer.entries.flatMap((entry) =>
    entry.type === "tile" ? [entry.activity] : [],
  );
  const ready = new Set(
    [config.initialRoute, ...homeCardTargets, ...drawerTargets, ABOUT_ROUTE].filter((route) =>
      byRoute.has(route),
    ),
  );
  const built = new Set(ready);
  for (const route of ready) for (const { activity } of cardFactoriesOf(route)) built.add(activity);
  const carried = new Set(built);
  for (const route of built)
    for (const card of Object.values(byRoute.get(route)?.cards ?? {}))
      if (card.type === "activity") carried.add(card.activity);
  const firstScreen = config.activities.filter((entry) => carried.has(entry.route));
  return {
    firstScreen,
    firstScreenActivities: {
      readyRoutes: [...ready],
      complete: firstScreen.length === config.activities.length,
    },
  };
}
