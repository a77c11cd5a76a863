// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ActivityConfig, AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { splitActivities } from "./activity_split.ts";
import { loadAppConfig } from "./app_folder.ts";
import { SAMPLE_FOLDER } from "./config_checks_fixture.ts";

/**
 * Checks which activities splitActivities keeps in the first screen's configuration, and which of
 * those it marks as ready to draw. The sample is loaded once and shared by the tests, so each
 * altered configuration is a new object spread from it, and SAMPLE itself is not changed. The
 * altered ones go straight to splitActivities without passing the configuration check. They add
 * either pages that nothing opens or a chain of cards longer than the split follows.
 */
const SAMPLE = loadAppConfig(SAMPLE_FOLDER);
const HOME = SAMPLE.initialRoute;
const MAIN = "/dashboard_1723623501_0cf8adc69b";
/**
 * Throws instead of returning undefined, so a sample that lost the route fails with its name and
 * not with a puzzling spread of nothing.
 */
const entryOf = (route: string) => {
  const entry = SAMPLE.activities.find((activity) => activity.route === route);
  if (entry === undefined) throw new Error(`The sample has no activity "${route}"`);
  return entry;
};
const FIRST_PAGE = SAMPLE.activities.find(
  (activity) => activity.kind === "webView",
) as ActivityConfig;

/** A content page like the sample's first, under a route of its own, on no dashboard. */
function extraPage(index: number): ActivityConfig {
  // Index 10 gives the id "9000010" and a route ending in "_000000000a", so pages of different
  // indexes never share either.
  return {
    ...FIRST_PAGE,
    id: String(9_000_000 + index),
    route: `/custompage_1900000000_${index.toString(16).padStart(10, "0")}`,
    cards: {},
  };
}

/**
 * The extra pages go after the sample's own, which therefore keep their order in the split's
 * result.
 */
const withExtraPages = (count: number): AppConfig => ({
  ...SAMPLE,
  activities: [...SAMPLE.activities, ...Array.from({ length: count }, (_, i) => extraPage(i))],
});

const routes = (entries: readonly ActivityConfig[]) => entries.map((entry) => entry.route);

describe("splitActivities", () => {
  it("keeps every activity of the sample for its first screen, all drawn at once", () => {
    const { firstScreen, firstScreenActivities } = splitActivities(SAMPLE);
    expect(routes(firstScreen)).toEqual(routes(SAMPLE.activities));
    expect(firstScreenActivities.complete).toBe(true);
    expect(new Set(firstScreenActivities.readyRoutes)).toEqual(
      new Set(SAMPLE.activities.map((activity) => activity.route)),
    );
  });

  it.each([10, 1_000])(
    "carries the same activities whatever the number of others (%i more)",
    (count) => {
      const { firstScreen, firstScreenActivities } = splitActivities(withExtraPages(count));
      expect(routes(firstScreen)).toEqual(routes(SAMPLE.activities));
      // Complete compares lengths: the extra pages are in the configuration but not in the share,
      // so the two differ.
      expect(firstScreenActivities.complete).toBe(false);
      expect(firstScreenActivities.readyRoutes).not.toContain(extraPage(0).route);
    },
  );

  it("carries a card's target two taps away for its model only, without the cards of its own screen", () => {
    // The main dashboard (one tap from home) gets a card to a second dashboard, whose one card
    // is held by a page that nothing on the first screen leads to.
    const held = { ...extraPage(1), cards: { "/dashboard_second": FIRST_PAGE.cards[MAIN] } };
    // The held card opens the very page that holds it, so it offers no other way to that page.
    const heldCard = {
      ...FIRST_PAGE.cards[MAIN],
      activity: held.route,
    } as ActivityConfig["cards"][string];
    const second = {
      ...entryOf(MAIN),
      id: "9100000",
      route: "/dashboard_second",
      cardFactories: [{ activity: held.route, key: "/dashboard_second" }],
    } as ActivityConfig;
    const secondCard = {
      ...FIRST_PAGE.cards[MAIN],
      activity: second.route,
    } as ActivityConfig["cards"][string];
    // The card stays under the key MAIN, by which the main dashboard's card factory looks it up on
    // this page.
    const page = { ...entryOf(FIRST_PAGE.route), cards: { [MAIN]: secondCard } };
    const config: AppConfig = {
      ...SAMPLE,
      activities: [
        ...SAMPLE.activities.map((entry) => (entry.route === page.route ? page : entry)),
        second,
        { ...held, cards: { "/dashboard_second": heldCard } },
      ],
    };
    const { firstScreen, firstScreenActivities } = splitActivities(config);
    expect(routes(firstScreen)).toContain(second.route);
    expect(routes(firstScreen)).not.toContain(held.route);
    // The second dashboard is carried as a card's target but is not ready, so its card factories
    // are not followed and the held page stays out.
    expect(firstScreenActivities.readyRoutes).not.toContain(second.route);
    expect(firstScreenActivities.readyRoutes).toEqual(expect.arrayContaining([HOME, MAIN]));
  });
});
