/*
 * Tests the dashboard screen through the rendered page, with a fake platform and a faked scroll
 * layout. `appWith` builds two dashboards from `dashboard`, giving the first one the cards under
 * test, and `start` renders them with a navigation controller that writes its events to a list.
 * The tests then find elements by role and accessible name, act on them, and check the page, the
 * navigator or the recorded calls. Cards are tied together by key: the model's factories hold a
 * route and a key, while the activity's map holds the card under that key.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { baseMembers } from "../../../tests/fixtures/activity_members";
import { renderScreens } from "../../../tests/fixtures/screen_harness";
import { fakeScrollLayout } from "../../../tests/support/fake_scroll_layout";
import type { BaseActivity } from "../../builder_base/activities/base_activity";
import { SearchType } from "../../builder_base/models/search_type";
import { NavigationController } from "../../builder_base/services/navigation_controller";
import { navigationControllerSlot } from "../../builder_base/services/navigation_controller_slot";
import { AboutButton } from "../../builder_base/widgets/app_bar/frame_app_bar_actions";
import { ActivityCard } from "../../builder_base/widgets/dashboard_elements/activity_card";
import {
  DashboardCard,
  type DashboardCardMembers,
} from "../../builder_base/widgets/dashboard_elements/dashboard_card";
import type { DashboardWidget } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { DashboardWidgetFactory } from "../../builder_base/widgets/dashboard_elements/dashboard_widget_factory";
import { LinkCard } from "../../builder_base/widgets/dashboard_elements/link_card";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { preloadLazyComponents } from "../../platform/ui/lazy_component";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { DashboardActivity } from "../dashboard_activity";
import { DashboardModel, type DashboardModelMembers } from "../models/dashboard_model";

// The scroll-away app bar is a chunk of its own: loaded once here, not raced by every test.
beforeAll(() => preloadLazyComponents());

const MAIN = "/dashboard_1_mainmainma";
const SECOND = "/dashboard_2_secondseco";

/**
 * One style serves both the caption and the secondary text of the test cards.
 */
const caption = { fontFamily: "Lato", fontSize: 20, color: 0xffffffff };
/**
 * The title is left out of the type so that each card that needs one must state it. Link cards are
 * built from these members alone and still show a caption, "Link Card".
 */
const cardMembers: Omit<DashboardCardMembers, "title"> = {
  columnSpan: 2,
  rowSpan: 1,
  margin: { left: 15, top: 5, right: 15, bottom: 5 },
  shape: { radius: 25, side: { color: 0xffffffff, width: 2 } },
  titleStyle: caption,
  secondaryTextStyle: caption,
  titleBackgroundColor: 0x80000000,
  iconTheme: { size: 24 },
};

/**
 * `members` is spread last, so a test's values win over every default here: passing `showAppBar:
 * true` replaces the false given to `baseMembers`.
 */
function dashboard(route: string, members: Partial<DashboardModelMembers> = {}) {
  return new DashboardModel({
    ...baseMembers({ route, title: route, appBarLeadingType: "none", showAppBar: false }),
    cardFactories: [],
    columnCount: 2,
    expandedAppBarHeight: 56,
    generatorFlags: [false, false, false, false],
    generatorExtra: undefined,
    ...members,
  });
}

/** An app whose first screen is a dashboard showing `cards` (its own, in order) and a second dashboard to open. */
function appWith(
  cards: Readonly<Record<string, DashboardWidget>>,
  members: Partial<DashboardModelMembers> = {},
) {
  const second = dashboard(SECOND);
  // Display order follows the order in which the keys are written in `cards`. That holds for names
  // such as `link` or `plain`; keys that look like whole numbers would be moved to the front in
  // ascending order.
  const main = dashboard(MAIN, {
    cardFactories: Object.keys(cards).map((key) => new DashboardWidgetFactory(MAIN, key)),
    ...members,
  });
  // The same keys go into the map as into the factories above, so the two must stay in step. The
  // activity holds the very `main` object that is returned, which lets a test inspect its card
  // cache.
  const activities = [
    new DashboardActivity(main, new Map(Object.entries(cards))),
    new DashboardActivity(second, new Map()),
  ];
  return { main, second, activities };
}

function start(activities: readonly BaseActivity[], platform: FakePlatform = createFakePlatform()) {
  const navigations: string[] = [];
  // Replaces the app's controller through the slot override below. Each event is kept as its name
  // and its `to` parameter, for example "v3-navigation DashboardModel", and captured exceptions
  // are dropped.
  const controller = new NavigationController({
    logEvent: (name, parameters) => navigations.push(`${name} ${parameters.to}`),
    captureException: async () => {},
  });
  const shown = renderScreens({
    activities,
    initialRoute: MAIN,
    platform,
    overrides: [overrideWithValue(navigationControllerSlot, controller)],
  });
  return { ...shown, navigations };
}

/**
 * Takes the last matching page in document order, which matters once more than one screen is
 * stacked. The query itself throws when nothing matches, so the check for undefined mainly narrows
 * the type.
 */
const currentPage = () => {
  const pages = screen.getAllByRole("region", { name: "Dashboard page" });
  const page = pages.at(-1);
  if (page === undefined) throw new Error("No dashboard page is shown");
  return page;
};

// Set before each test renders, so every screen is built against a 360 by 640 view.
beforeEach(() => fakeScrollLayout({ width: 360, viewHeight: 640 }));

describe("DashboardActivityWidget", () => {
  it("shows its cards in list order, each a button named by its caption", async () => {
    const { activities } = appWith({
      link: new LinkCard({ ...cardMembers, url: "https://example.com/a" }),
      second: new ActivityCard({
        ...cardMembers,
        title: "Second dashboard",
        activity: dashboard(SECOND),
      }),
      plain: new DashboardCard({ ...cardMembers, title: "Plain card" }),
    });
    start(activities);

    // Comparing the whole list of button texts checks order and count together: an extra button on
    // the page, such as a menu button, would fail it too.
    await waitFor(() =>
      expect(
        within(currentPage())
          .getAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(["Link Card", "Second dashboard", "Plain card"]),
    );
    // Link cards share one caption; each says where it leads.
    const link = screen.getByRole("button", { name: "Link Card" });
    // The description is a separate element, reached through the id in `aria-describedby`. If it
    // is not found, the next expectation compares undefined and fails.
    const description = document.getElementById(link.getAttribute("aria-describedby") ?? "");
    expect(description?.textContent).toBe("example.com");
    expect(
      screen.getByRole("button", { name: "Plain card" }).hasAttribute("aria-describedby"),
    ).toBe(false);
  });

  it("opens an activity card's activity through the navigation controller", async () => {
    const { activities, second } = appWith({
      second: new ActivityCard({
        ...cardMembers,
        title: "Second dashboard",
        activity: dashboard(SECOND),
      }),
    });
    const { navigator, navigations } = start(activities);

    fireEvent.click(await screen.findByRole("button", { name: "Second dashboard" }));

    // The card carries its own model object for this route, not `second` itself, so the comparison
    // is by route.
    await waitFor(() => expect(navigator.top?.name).toBe(second.route));
    // The whole list is compared, so showing the first screen must log nothing. Both dashboards
    // are logged under the same kind of model; the route check above is what tells them apart.
    expect(navigations).toEqual(["v3-navigation DashboardModel"]);
  });

  it("opens a link card's address outside the app, and a plain card runs its own tap", async () => {
    const plainTap = vi.fn();
    const { activities } = appWith({
      link: new LinkCard({ ...cardMembers, url: "https://example.com/a" }),
      plain: new DashboardCard({ ...cardMembers, title: "Plain card", onTap: plainTap }),
    });
    const { platform, navigator } = start(activities);

    fireEvent.click(await screen.findByRole("button", { name: "Link Card" }));
    // No wait is needed here, since the click above already waited for the cards to appear.
    fireEvent.click(screen.getByRole("button", { name: "Plain card" }));

    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: "https://example.com/a", mode: "externalApplication" },
      ]),
    );
    expect(plainTap).toHaveBeenCalledOnce();
    // One entry on the stack means that neither tap opened a screen inside the app.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    { name: "the theme's screen background colour alone", backgroundImage: undefined, image: "" },
    {
      name: "the cover picture over it",
      backgroundImage: "downloaded_assets/file_1.jpg",
      image: 'url("downloaded_assets/file_1.jpg")',
    },
  ])("draws $name behind the cards", ({ backgroundImage, image }) => {
    // An undefined picture is passed explicitly, which the screen treats as having none.
    const { activities } = appWith({}, { backgroundImage });
    start(activities);

    // Read without waiting, so the background has to be there from the first render. In the
    // expected colour, 0x1D is 29 and 0x1F is 31.
    const page = currentPage();
    // The global theme's screen background, 0xFF1D1F1F: the fixture dashboard has no theme.
    expect(page.style.backgroundColor).toBe("rgb(29 31 31)");
    expect(page.style.backgroundImage).toBe(image);
    if (backgroundImage !== undefined) expect(page.style.backgroundSize).toBe("cover");
  });

  it("asks the rating service after each build, with the screen's context", async () => {
    const { activities } = appWith({});
    const { ratingChecks, navigator } = start(activities);

    await waitFor(() => expect(ratingChecks).toHaveBeenCalled());
    // `toBe` demands the same route object, not merely one with an equal name.
    expect(ratingChecks.mock.calls[0]?.[0].route).toBe(navigator.top);
  });

  it("builds a dashboard's cards once, however often it is opened", async () => {
    const { activities, main } = appWith({
      plain: new DashboardCard({ ...cardMembers, title: "Plain card" }),
    });
    // Spying on the prototype catches the factory `appWith` has already created, because the
    // method is looked up when called. The real method still runs, so the cards appear.
    const createCard = vi.spyOn(DashboardWidgetFactory.prototype, "createCard");
    const { navigator } = start(activities);
    await screen.findByRole("button", { name: "Plain card" });
    const cards = main.cardCache;

    // Opens the dashboard that is already showing a second time, giving two screens over one
    // model.
    await act(() => void navigator.pushNamed(MAIN));

    // The covered screen is outside the accessibility tree, so `hidden` is needed to count its
    // card as well.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Plain card", hidden: true })).toHaveLength(2),
    );
    expect(createCard).toHaveBeenCalledOnce();
    // Identity matters, not equal content: the grid is keyed by the list, and a new list would
    // lose its state.
    expect(main.cardCache).toBe(cards);
  });

  it.each([
    { leading: "drawer", showAppBar: false, drawers: 1 },
    { leading: "drawer", showAppBar: true, drawers: 1 },
    { leading: "none", showAppBar: true, drawers: 0 },
    { leading: "backButton", showAppBar: false, drawers: 0 },
  ])(
    "attaches $drawers drawer for the leading type $leading (app bar: $showAppBar)",
    ({ leading, showAppBar, drawers }) => {
      // The two drawer cases differ only in the app bar, showing that the leading type alone
      // decides.
      const { activities } = appWith({}, { appBarLeadingType: leading, showAppBar });
      start(activities);

      // The closed drawer is out of reach, and so nameless, until it opens.
      expect(screen.queryAllByRole("dialog", { hidden: true })).toHaveLength(drawers);
    },
  );

  it.each([
    { way: "the app bar's menu button", showAppBar: true },
    // Without an app bar, the keyboard's way in: the screen's first control.
    { way: "the menu button before the cards", showAppBar: false },
  ])("opens the drawer from $way", async ({ showAppBar }) => {
    const { activities } = appWith(
      { plain: new DashboardCard({ ...cardMembers, title: "Plain card" }) },
      { appBarLeadingType: "drawer", showAppBar },
    );
    start(activities);

    const menu = await screen.findByRole("button", { name: "Open navigation menu" });
    // Buttons come in document order, so index 0 means the menu button precedes the cards for
    // keyboard users.
    if (!showAppBar) expect(within(currentPage()).getAllByRole("button")[0]).toBe(menu);
    fireEvent.click(menu);

    // The dialog can be found by this name only once it is open, so the query also proves the
    // opening.
    expect(await screen.findByRole("dialog", { name: "Navigation menu" })).toBeTruthy();
  });

  it.each([
    { searchType: SearchType.activityTags, own: [], actions: ["Search", "About"] },
    { searchType: SearchType.none, own: [], actions: ["About"] },
    // Unlike other screens, the dashboard appends the about action whatever its own actions are.
    {
      searchType: SearchType.activityTags,
      own: [AboutButton],
      actions: ["Search", "About", "About"],
    },
  ])("puts the actions $actions on the app bar", async ({ searchType, own, actions }) => {
    const { activities } = appWith({}, { showAppBar: true, searchType, appBarActions: own });
    start(activities);

    // The anchored pattern leaves out buttons whose names merely contain these words. With the
    // search icon at the end the names can read Search, About, Search, so only the first two are
    // compared.
    const names = (await screen.findAllByRole("button", { name: /^(Search|About)$/ })).map(
      (button) => button.getAttribute("aria-label"),
    );
    // The closed search bar's own search icon follows the actions.
    expect(names.slice(0, actions.length)).toEqual(actions);
  });

  it("keeps the grid and its cards when the screen is built again for the same card list", async () => {
    const { activities } = appWith(
      { plain: new DashboardCard({ ...cardMembers, title: "Plain card" }) },
      { showAppBar: true, searchType: SearchType.activityTags },
    );
    start(activities);
    // Keeps the DOM node itself, to be compared after the rebuild.
    const card = await screen.findByRole("button", { name: "Plain card" });

    // Opening the search bar builds the dashboard's container again.
    fireEvent.click(screen.getAllByRole("button", { name: "Search" })[0] as HTMLElement);
    // Waiting for the search box makes sure the rebuild has happened before the card is compared.
    await waitFor(() => expect(screen.getByRole("searchbox")).toBeTruthy());

    // A remounted card would have the same name but be a different node, and `toBe` would fail.
    expect(screen.getByRole("button", { name: "Plain card" })).toBe(card);
  });

  it("shows an empty grid for a dashboard without cards", () => {
    const { activities } = appWith({});
    start(activities);

    // The list role must be present even with no cards, as the query throws without it.
    expect(within(currentPage()).getByRole("list").children).toHaveLength(0);
  });
});
