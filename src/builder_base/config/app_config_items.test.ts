/*
 * Turns a small configuration into items and checks what comes out. The data is built by
 * fixtureConfig, parsed by the real schema and given to AppConfigItems with a single registered
 * kind, so the tests cover the path from file shape to activities, cards, drawer, themes and ads.
 * Many assertions use toBe because the point is that the same object is shared, not that two
 * objects look alike. The last table checks colour parsing on its own.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { FixturePageActivity, FixturePageModel } from "../../../tests/fixtures/chrome_fixture_kind";
import { ActivityCard } from "../widgets/dashboard_elements/activity_card";
import { LinkCard } from "../widgets/dashboard_elements/link_card";
import { DrawerDivider, type DrawerTile } from "../widgets/drawer/app_drawer";
import { activityKind } from "./activity_kind";
import { AppConfigItems } from "./app_config_items";
import {
  type AppConfig,
  appConfigSchema,
  baseActivityEntries,
  CONFIGURED_TEXT_ROLES,
  colorSchemeSchema,
} from "./app_config_schema";
import { colorOf } from "./config_values";

/**
 * The prefix goes into the item names looked up below: "page" and id 2 give pageModel2, "page" and
 * id 1 give pageActivity1.
 */
const pageKind = activityKind({
  name: "page",
  itemPrefix: "page",
  model: (_, members) => new FixturePageModel(members),
  activity: (model: FixturePageModel, cards) => new FixturePageActivity(model, cards),
});
/**
 * strictObject rejects unknown keys, so a misspelt field in the fixture fails at parsing.
 */
const SCHEMA = appConfigSchema([
  v.strictObject({ kind: v.literal("page"), ...baseActivityEntries }),
]);

const WHITE = "#FFFFFF";
const style = { fontFamily: "Roboto", fontSize: 14, color: WHITE };
const HOME = "/dashboard_1_0000000001";
const PAGE = "/custompage_1_0000000002";
const card = {
  rowSpan: 1,
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { radius: 4 },
  titleStyle: style,
  secondaryTextStyle: style,
  iconTheme: { size: 24 },
};

/** The smallest whole configuration: a home page holding a card of the other page and a link card. */
function fixtureConfig(changes: (data: Record<string, unknown>) => void = () => {}): AppConfig {
  // Built anew on each call, so a test may change these nested objects without affecting the next
  // one. The spread `card` and `style` constants are shared between calls, so their inner objects
  // must not be changed.
  const data: Record<string, unknown> = {
    app: {
      name: "Fixture",
      version: "1.0.0",
      versionCode: 1,
      id: "com.example.fixture",
      builderVersion: "1",
      projectId: "1234567",
    },
    initialRoute: HOME,
    flurry: { androidApiKey: "A".repeat(20), iosApiKey: "B".repeat(20) },
    rateApp: { enabled: false, minDays: 1, remindDays: 1, message: "Rate" },
    crashReport: { userId: "1234", dsn: `https://${"a".repeat(32)}@errors.example.com/1` },
    firebase: { apiKey: "k", appId: "a", projectId: "p", messagingSenderId: "1" },
    launchNotice: { title: "Notice", body: "" },
    licenseAgreement: { title: "Licence", body: "" },
    colorScheme: {
      ...Object.fromEntries(
        Object.keys(colorSchemeSchema.entries).map((role) => [role, "#80123456"]),
      ),
      brightness: "light",
    },
    textStyles: Object.fromEntries(CONFIGURED_TEXT_ROLES.map((role) => [role, style])),
    activities: [
      {
        kind: "page",
        id: "1",
        route: HOME,
        title: "Home",
        icon: { codePoint: 1, fontFamily: "FontAwesome5" },
        theme: { appBar: { backgroundColor: "#00FF00" } },
        cards: {
          page: {
            type: "activity",
            activity: PAGE,
            columnSpan: 1,
            title: "Page",
            titleBackgroundColor: WHITE,
            ...card,
          },
          link: { type: "link", url: "https://example.com/", ...card },
        },
      },
      {
        kind: "page",
        id: "2",
        route: PAGE,
        title: "Page",
        icon: { codePoint: 2, fontFamily: "FontAwesome5_Solid" },
        theme: null,
      },
    ],
    drawer: {
      headerTitle: "Fixture",
      entries: [
        { type: "tile", activity: PAGE },
        { type: "divider", height: 1, thickness: 1, indent: 0 },
      ],
    },
    ads: {
      reporter: {
        serverUrl: "https://ads.example.com/",
        appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
        enabled: false,
      },
    },
  };
  // Runs before parsing, so a changed configuration still has to satisfy the schema.
  changes(data);
  return v.parse(SCHEMA, data) as AppConfig;
}

const settings = { hmacKey: "0123abcd", developmentServer: undefined };
/**
 * A new AppConfigItems per call keeps items built in one test out of the others.
 */
const itemsOf = (config = fixtureConfig()) => new AppConfigItems(config, [pageKind], settings);

describe("configuration items made from the configuration file", () => {
  it("builds each item once and shares each model between its activity, cards and drawer tile", () => {
    const items = itemsOf();
    const [home, page] = items.activityList();
    expect(items.activityList()).toBe(items.activityList());
    expect(items.builtItem("pageModel2")).toBe(page?.model);
    expect(items.builtItem("pageActivity1")).toBe(home);
    // The argument is the card's key in the entry's `cards`, not a route or a title.
    const pageCard = home?.dashboardWidget("page");
    expect(pageCard).toBeInstanceOf(ActivityCard);
    // The configuration names the activity by route, and the home entry stands before the page it
    // refers to, so the lookup must not depend on list order.
    expect((pageCard as ActivityCard).activity).toBe(page?.model);
    expect(home?.dashboardWidget("link")).toBeInstanceOf(LinkCard);
    const [tile, divider] = items.appDrawer().entries;
    expect((tile as DrawerTile).activity).toBe(page?.model);
    expect(divider).toBeInstanceOf(DrawerDivider);
  });

  it("takes every activity after the first screen's, keeping the activities already built", () => {
    const whole = fixtureConfig();
    // A copy of the second entry with its own id and route, so that neither its item names nor its
    // route collide with the original's.
    const later = { ...whole.activities[1], id: "3", route: "/custompage_1_0000000003" };
    const items = itemsOf({ ...whole, activities: whole.activities.slice(0, 2) });
    // Built before addActivities runs, so there are existing objects whose identity can be
    // compared afterwards.
    const [home, page] = items.activityList();
    expect(items.activityOf(later.route)).toBeUndefined();
    // The list passed holds the two known entries as well as the new one, and the result must
    // still have three activities, not five.
    items.addActivities([...whole.activities, later] as typeof whole.activities);
    const listed = items.activityList();
    expect(listed).toHaveLength(3);
    expect(listed[0]).toBe(home);
    expect(items.activityOf(PAGE)).toBe(page);
    expect(items.activityOf(later.route)?.model.route).toBe(later.route);
    expect(items.knownModel(later.route)).toBe(listed[2]?.model);
  });

  it("derives an activity's theme with its app bar, and leaves a null theme to the app's", () => {
    const items = itemsOf();
    const [home, page] = items.activityList();
    // Six digits carry no alpha, so "#00FF00" becomes opaque: 0xff is put in front, giving
    // 0xff00ff00.
    expect(home?.model.theme?.appBarTheme).toEqual({ backgroundColor: 0xff00ff00 });
    expect(home?.model.theme?.colorScheme).toBe(items.globalColorScheme());
    expect(items.builtItem("pageActivity1Theme")).toBe(home?.model.theme);
    // With undefined here, useActivityScreen falls back to the app's global theme.
    expect(page?.model.theme).toBeUndefined();
  });

  it("fills the build settings into the ad reporter and makes no native or reward ads", () => {
    const items = itemsOf();
    // The first three values come from `ads.reporter`, the last two from `settings`. toEqual
    // treats an undefined property like an absent one, so the developmentServer line would also
    // pass if the key were left out.
    expect(items.adReporterModel()).toEqual({
      serverUrl: "https://ads.example.com/",
      appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
      enabled: false,
      hmacKey: "0123abcd",
      developmentServer: undefined,
    });
    expect([items.nativeAds(), items.rewardAds(), items.bannerAds()]).toEqual([[], [], []]);
  });

  it("fails, naming the route, when a card names no activity", () => {
    const items = itemsOf(
      fixtureConfig((data) => {
        // The new route still passes the schema, so the error arises only when activityList()
        // resolves the card.
        const [home] = data.activities as { cards: Record<string, { activity: string }> }[];
        if (home?.cards.page) home.cards.page.activity = "/custompage_9_9999999999";
      }),
    );
    expect(() => items.activityList()).toThrow(
      'No activity of the configuration has the route "/custompage_9_9999999999"',
    );
  });

  it("fails, naming the kind, on an activity of a kind that no one registered", () => {
    // The schema accepts "page" but the registry is empty, so parsing and construction succeed and
    // building the list fails.
    const items = new AppConfigItems(fixtureConfig(), [], settings);
    expect(() => items.activityList()).toThrow(
      'The activity "/dashboard_1_0000000001" is of an unknown kind "page"',
    );
  });
});

describe("colours of the configuration file", () => {
  // Eight digits are read as alpha, red, green, blue, in either letter case. The result must be an
  // unsigned number: "#80000000" is 2147483648, where signed 32-bit arithmetic would give
  // -2147483648.
  it.each([
    ["#48C7A9", 0xff48c7a9],
    ["#80000000", 0x80000000],
    ["#00ffffff", 0x00ffffff],
    ["#FFFFFFFF", 0xffffffff],
  ])("%s is the ARGB colour %i", (hex, argb) => {
    expect(colorOf(hex)).toBe(argb);
  });
});
