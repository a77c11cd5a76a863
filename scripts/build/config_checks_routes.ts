// The routes of a configuration: each activity's route has its kind's form, no two activities
// share a route or an id, every route or card key the file names belongs to an activity, and the
// about screen is there when the app has a way to open it.
import type { ActivityConfig, AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { ABOUT_ROUTE } from "../../src/builder_base/helpers/about_route.ts";
import type { DashboardEntry } from "../../src/dashboard_activity/dashboard_config_schema.ts";
import type { ConfigFault } from "./app_folder.ts";
import { type ItemKey, itemPath, withValue } from "./config_fault.ts";

/** A route's decimal stamp and the 10 hex digits that follow it. */
const STAMP_AND_HASH = String.raw`_\d+_[0-9a-f]{10}$`;

/** The route every activity of a kind has; kinds not named here choose their routes freely. */
const ROUTE_FORMS: Readonly<Record<string, { readonly pattern: RegExp; readonly form: string }>> = {
  dashboard: {
    pattern: new RegExp(`^/dashboard${STAMP_AND_HASH}`),
    form: 'a dashboard\'s route is "/dashboard_", a decimal stamp, "_" and 10 hex digits (0-9, a-f)',
  },
  webView: {
    pattern: new RegExp(`^/custompage${STAMP_AND_HASH}`),
    form: 'a content page\'s route is "/custompage_", a decimal stamp, "_" and 10 hex digits (0-9, a-f)',
  },
  about: { pattern: /^\/about$/, form: 'the about screen\'s route is "/about"' },
};

export function routeFaults(config: AppConfig): ConfigFault[] {
  return [
    ...config.activities.flatMap(routeFormFaults),
    ...repeatFaults(config.activities, "route"),
    ...repeatFaults(config.activities, "id"),
    ...referenceFaults(config),
    ...aboutFaults(config),
  ];
}

/**
 * The about screen, which every app bar's About action and the drawer's own About tile open (by
 * its route, without the app's configuration having named it).
 */
function aboutFaults(config: AppConfig): ConfigFault[] {
  if (config.activities.some((entry) => entry.route === ABOUT_ROUTE)) return [];
  const withAppBar = config.activities.findIndex((entry) => entry.showAppBar);
  const withDrawer = config.activities.findIndex((entry) => entry.appBarLeadingType === "drawer");
  const opener =
    withAppBar >= 0
      ? `the About action of the app bar of activities[${withAppBar}]`
      : withDrawer >= 0
        ? `the About tile of the drawer of activities[${withDrawer}]`
        : undefined;
  if (opener === undefined) return [];
  return [
    {
      at: "activities",
      message: `no activity has the route "${ABOUT_ROUTE}", which ${opener} opens (add an activity of kind "about")`,
    },
  ];
}

function routeFormFaults(entry: ActivityConfig, index: number): ConfigFault[] {
  const form = ROUTE_FORMS[entry.kind];
  if (form === undefined || form.pattern.test(entry.route)) return [];
  return [
    { at: itemPath(["activities", index, "route"]), message: withValue(form.form, entry.route) },
  ];
}

/** Every activity whose `member` repeats an earlier activity's. */
function repeatFaults(
  activities: readonly ActivityConfig[],
  member: "route" | "id",
): ConfigFault[] {
  const first = new Map<string, number>();
  return activities.flatMap((entry, index) => {
    const earlier = first.get(entry[member]);
    if (earlier === undefined) {
      first.set(entry[member], index);
      return [];
    }
    return [
      {
        at: itemPath(["activities", index, member]),
        message: withValue(`activities[${earlier}] has the same ${member}`, entry[member]),
      },
    ];
  });
}

/** The routes and card keys the file names: each must be an activity's, or a card of it. */
function referenceFaults(config: AppConfig): ConfigFault[] {
  const byRoute = new Map<string, ActivityConfig>();
  for (const entry of config.activities)
    if (!byRoute.has(entry.route)) byRoute.set(entry.route, entry);
  const routeFault = (keys: readonly ItemKey[], route: string): ConfigFault[] =>
    byRoute.has(route)
      ? []
      : [{ at: itemPath(keys), message: withValue("no activity has this route", route) }];

  return [
    ...routeFault(["initialRoute"], config.initialRoute),
    ...config.drawer.entries.flatMap((entry, index) =>
      entry.type === "tile"
        ? routeFault(["drawer", "entries", index, "activity"], entry.activity)
        : [],
    ),
    ...config.activities.flatMap((entry, index) => [
      ...Object.entries(entry.cards).flatMap(([key, card]) =>
        card.type === "activity"
          ? routeFault(["activities", index, "cards", key, "activity"], card.activity)
          : [],
      ),
      ...cardFactoriesOf(entry).flatMap((factory, position) => {
        const at = ["activities", index, "cardFactories", position];
        const holder = byRoute.get(factory.activity);
        if (holder === undefined) return routeFault([...at, "activity"], factory.activity);
        if (Object.hasOwn(holder.cards, factory.key)) return [];
        return [
          {
            at: itemPath([...at, "key"]),
            message: withValue(
              `the activity "${factory.activity}" has no card with this key`,
              factory.key,
            ),
          },
        ];
      }),
    ]),
  ];
}

function cardFactoriesOf(entry: ActivityConfig): DashboardEntry["cardFactories"] {
  return entry.kind === "dashboard" ? (entry as DashboardEntry).cardFactories : [];
}
