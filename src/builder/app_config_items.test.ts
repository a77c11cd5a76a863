/*
 * Checks the items built from the sample configuration: that they are built once, stand in the
 * configured order and refer to each other as the very same objects. Everything goes through
 * appConfigItems(), so the signing key setting must be present or the first read throws. Dashboard
 * cards are followed the way the configuration links them: a factory on the dashboard names a
 * route and a key, and the activity at that route supplies the card.
 */
import { describe, expect, it } from "vitest";
import { ActivityCard } from "../builder_base/widgets/dashboard_elements/activity_card";
import { LinkCard } from "../builder_base/widgets/dashboard_elements/link_card";
import { DrawerTile } from "../builder_base/widgets/drawer/app_drawer";
import type { DashboardModel } from "../dashboard_activity/models/dashboard_model";
import { appConfig, appConfigItems } from "./app_config_items";

/**
 * A function rather than a constant, so the items are first built inside a test and a missing
 * build setting fails there, not while the file loads.
 */
const activityList = () => appConfigItems().activityList();
const appDrawer = () => appConfigItems().appDrawer();
const HOME_DASHBOARD_ROUTE = appConfig.initialRoute;
const MAIN_DASHBOARD_ROUTE = "/dashboard_1723623501_0cf8adc69b";
const CONTENT_PAGES = [
  "Introduction",
  "Features",
  "Guide",
  "How To Play",
  "Advantages",
  "Disadvantages",
  "Tips",
  "Security",
  "Conclusion",
];

/**
 * Throws on an unknown route, so a wrong constant is reported by its route instead of as a
 * property read on undefined.
 */
function activity(route: string) {
  const found = activityList().find((candidate) => candidate.model.route === route);
  if (found === undefined) throw new Error(`no activity ${route}`);
  return found;
}

describe("the configuration items of the sample app", () => {
  it("builds each item once: a second read gives the same list, activities and models", () => {
    expect(appConfigItems()).toBe(appConfigItems());
    const first = activityList();
    const second = activityList();
    expect(second).toBe(first);
    // The list is already known to be the same object; reading model twice on each entry also
    // shows that it is not rebuilt at each access.
    second.forEach((item, index) => {
      expect(item).toBe(first[index]);
      expect(item.model).toBe(first[index]?.model);
    });
  });

  it("lists the twelve activities in configuration order", () => {
    // Nine content pages, two dashboards and the about screen make the twelve.
    expect(activityList().map((item) => item.model.title)).toEqual([
      ...CONTENT_PAGES,
      "Dashboard",
      "Starlight Harvest Guide",
      "About",
    ]);
  });

  it("shares model objects between drawer tiles and activities", () => {
    // The filter leaves out entries that are not tiles, so only those that open an activity are
    // counted.
    const tiles = appDrawer().entries.filter((entry) => entry instanceof DrawerTile);
    expect(tiles).toHaveLength(11);
    // toBe asks for the same object; an equal copy of the model would fail.
    for (const tile of tiles) expect(tile.activity).toBe(activity(tile.activity.route).model);
  });

  it("finds the home dashboard's only card in the main dashboard's map, opening the main dashboard", () => {
    const home = activity(HOME_DASHBOARD_ROUTE).model as DashboardModel;
    // The route is that of the activity holding the card, not of the dashboard showing it: the
    // home dashboard's card is kept by the main dashboard.
    expect(home.cardFactories.map((factory) => [factory.activityRoute, factory.cardKey])).toEqual([
      [MAIN_DASHBOARD_ROUTE, "dashboardbutton_1723623493_6630aaf639"],
    ]);
    const card = activity(MAIN_DASHBOARD_ROUTE).dashboardWidget(
      "dashboardbutton_1723623493_6630aaf639",
    );
    expect(card).toBeInstanceOf(ActivityCard);
    expect((card as ActivityCard).activity).toBe(activity(MAIN_DASHBOARD_ROUTE).model);
    expect(card.tile).toEqual({ columnSpan: 5, rowSpan: 5 });
  });

  it("gives the main dashboard twelve cards: three link cards and the nine pages in order", () => {
    const main = activity(MAIN_DASHBOARD_ROUTE);
    // Resolves each factory to its card through the activity it names, keeping the order of the
    // factories.
    const cards = (main.model as DashboardModel).cardFactories.map((factory) =>
      activity(factory.activityRoute).dashboardWidget(factory.cardKey),
    );
    // Link cards become the word "link" and the others their page's title. slice(3) leaves the six
    // pages from "How To Play" to "Conclusion", so 3 links + 3 pages + 6 pages = 12.
    expect(
      cards.map((card) =>
        card instanceof LinkCard ? "link" : (card as ActivityCard).activity.title,
      ),
    ).toEqual([
      "link",
      "Introduction",
      "link",
      "Features",
      "Guide",
      "link",
      ...CONTENT_PAGES.slice(3),
    ]);
  });

  it("points every content page at its own asset folder", () => {
    // Relies on the order checked above: the first nine activities are the content pages. Routes
    // begin with a slash, so none is added after "downloaded_assets".
    for (const item of activityList().slice(0, 9)) {
      expect((item.model as unknown as { initialUrl: string }).initialUrl).toBe(
        `downloaded_assets${item.model.route}/index.html`,
      );
    }
  });
});

describe("the app's global theme", () => {
  it("recolours the global theme's text and icons from the scheme", () => {
    const theme = appConfigItems().globalTheme();
    const scheme = appConfigItems().globalColorScheme();
    expect(theme.textTheme.headlineSmall?.color).toBe(scheme.onBackground);
    expect(theme.textTheme.titleMedium?.color).toBe(scheme.onBackground);
    expect(theme.primaryTextTheme.bodyMedium?.color).toBe(scheme.onSurface);
    expect(theme.iconTheme).toEqual({ size: 20, color: scheme.onBackground, opacity: 1 });
    expect(theme.cardTheme).toEqual({
      color: 0xffb5daea,
      shape: { radius: 5, side: { color: 0xff15473a } },
    });
    // A style the theme does not define must stay undefined: recolouring must not create it.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
  });
});
