/*
 * Renders whole screens with renderScreens and checks what the frame puts around an activity's
 * body: title, controls, theme, rating prompt and language. A test passes its own activities or
 * takes the fixture's, and reaches further screens by routes pushed at the start or through the
 * navigator. topScreen narrows the assertions to the screen in front, since the ones beneath it
 * stay in the stack. Assertions wait where navigation or text may arrive after the first render.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { chromeFixtureAppModel, fixtureTheme } from "../../../tests/fixtures/chrome_fixture_config";
import { fixtureActivity } from "../../../tests/fixtures/chrome_fixture_kind";
import { renderScreens } from "../../../tests/fixtures/screen_harness";
import { preloadLazyComponents } from "../../platform/ui/lazy_component";
import { parseLocale } from "../../platform/ui/localization/locale";
import { SearchType } from "../models/search_type";

afterEach(() => vi.useRealTimers());

/** The screen on top: the one region of the stack that is not hidden. */
function topScreen() {
  // A section counts as a region only because it has an accessible label, and getAllByRole passes
  // over hidden elements. The last match is therefore the front screen, even if several are
  // exposed for a moment.
  return screen.getAllByRole("region").at(-1) ?? screen.getByRole("region");
}

// Screens' lazily loaded parts: fetch their code once so each test renders at once.
beforeAll(() => preloadLazyComponents());

describe("BaseActivityWidget", () => {
  it("shows the title, the back control and the about action on a screen reached from another", () => {
    renderScreens({ pushed: ["/custompage_translucent_fixture"] });
    const page = topScreen();
    expect(screen.getAllByRole("region", { name: "Test page" }).at(-1)).toBe(page);
    expect(within(page).getByRole("heading", { name: "See-through" })).toBeTruthy();
    expect(within(page).getByRole("button", { name: "Back" })).toBeTruthy();
    expect(within(page).getByRole("button", { name: "About" })).toBeTruthy();
  });

  it("opens the about screen from the about action directly, without a navigation event", async () => {
    const { navigator, navigationEvents } = renderScreens({
      pushed: ["/custompage_translucent_fixture"],
    });
    fireEvent.click(within(topScreen()).getByRole("button", { name: "About" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/about"));
    // Checked only after the about screen has arrived, so that an event sent during the navigation
    // would already be in the list.
    expect(navigationEvents).toEqual([]);
  });

  // The routes carry "/about" as the whole route, as the start of a longer word and in the middle
  // of a path.
  it.each(["/about", "/about_us", "/info/about/team"])(
    "gives the screen at %s no about action",
    (route) => {
      const activities = [
        fixtureActivity({ route: "/custompage_start" }),
        fixtureActivity({ route, title: "Team" }),
      ];
      renderScreens({ activities, pushed: [route] });
      expect(within(topScreen()).queryByRole("button", { name: "About" })).toBeNull();
    },
  );

  it.each([
    [SearchType.none, ["Back", "About"]],
    [SearchType.activityTags, ["Back", "Search", "About"]],
    [SearchType.ecommerce, ["Back", "Search", "About"]],
  ])("with search type %s shows the controls %j", (searchType, names) => {
    const activities = [
      fixtureActivity({ route: "/custompage_start" }),
      fixtureActivity({ route: "/custompage_next", searchType }),
    ];
    renderScreens({ activities, pushed: ["/custompage_next"] });
    // Labels are read in document order and compared as a complete list, so an extra, missing or
    // misplaced control fails the case. Without a search type, for example, exactly Back and About
    // remain.
    expect(
      within(topScreen())
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(names);
  });

  it("shows no back control on the first screen, nor for the leading type none", () => {
    const activities = [
      fixtureActivity({ route: "/custompage_start", title: "Start" }),
      fixtureActivity({ route: "/custompage_plain", title: "Plain", appBarLeadingType: "none" }),
    ];
    const { navigator } = renderScreens({ activities });
    expect(within(topScreen()).queryByRole("button", { name: "Back" })).toBeNull();
    // Two causes for a missing back control are kept apart: above, the screen is the first in the
    // stack; here another lies beneath it, so only the leading type "none" can explain the
    // absence. The heading is checked first to show that the pushed screen is in front.
    act(() => void navigator.pushNamed("/custompage_plain", "none"));
    expect(within(topScreen()).getByRole("heading", { name: "Plain" })).toBeTruthy();
    expect(within(topScreen()).queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("goes back with the back control", async () => {
    const { navigator } = renderScreens({ pushed: ["/custompage_translucent_fixture"] });
    fireEvent.click(within(topScreen()).getByRole("button", { name: "Back" }));
    // The stack starts with two screens, the first one and the pushed one, so a length of one
    // means that the pushed one has gone.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it("shows an empty title when the title is not to be shown", () => {
    const activities = [
      fixtureActivity({ route: "/custompage_start", title: "Hidden", showAppBarTitle: false }),
    ];
    renderScreens({ activities });
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("shows the body alone, without app bar or search, when the screen has no app bar", () => {
    const activities = [
      fixtureActivity({ route: "/custompage_start", title: "Bare", showAppBar: false }),
    ];
    renderScreens({ activities });
    const page = topScreen();
    expect(within(page).getByText("Body of Bare")).toBeTruthy();
    expect(within(page).queryByRole("heading")).toBeNull();
    expect(within(page).queryByRole("button")).toBeNull();
    expect(within(page).queryByRole("searchbox")).toBeNull();
  });

  it("uses the global theme when the activity has none", () => {
    const activities = [fixtureActivity({ route: "/custompage_start", theme: undefined })];
    // Colours are written as alpha, red, green, blue: 0xff123456 is opaque with 0x12 = 18, 0x34 =
    // 52 and 0x56 = 86, which gives the "rgb(18 52 86)" expected below. The variable sits on the
    // theme scope that encloses the screen's region, hence the search upwards with closest.
    const appModel = chromeFixtureAppModel(activities, {
      globalTheme: { ...fixtureTheme, scaffoldBackgroundColor: 0xff123456 },
    });
    renderScreens({ appModel });
    expect(
      topScreen().closest<HTMLElement>(".theme-scope")?.style.getPropertyValue("--c-scaffold"),
    ).toBe("rgb(18 52 86)");
  });

  it("asks the rating prompt after the frame is drawn, for this screen", async () => {
    const { rateApp, navigator } = (() => {
      const harness = renderScreens();
      return harness;
    })();
    // The spy is set once the first screen has rendered, and the last call is the one examined, so
    // a late request for the first screen does not decide the result.
    const asked = vi.spyOn(rateApp, "showIfNeeded");
    act(() => void navigator.pushNamed("/custompage_translucent_fixture", "none"));
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(asked.mock.calls.at(-1)?.[0].route).toBe(navigator.top);
  });

  it("puts the language and currency control in the title's place when the e-commerce configuration asks", () => {
    renderScreens({ ecommerce: { showLanguageCurrencySelector: true } });
    // The absence of "Recipes" counts because the next test finds that heading with the same
    // set-up and the setting turned off.
    expect(within(topScreen()).queryByRole("heading", { name: "Recipes" })).toBeNull();
    expect(within(topScreen()).getByRole("button", { name: "Language" })).toBeTruthy();
  });

  it("keeps the title when the e-commerce configuration does not ask for the control", () => {
    renderScreens({ ecommerce: { showLanguageCurrencySelector: false } });
    expect(within(topScreen()).getByRole("heading", { name: "Recipes" })).toBeTruthy();
    expect(within(topScreen()).queryByRole("button", { name: "Language" })).toBeNull();
  });

  it("names its controls in the app's language, so an Arabic screen reader user hears Arabic", async () => {
    renderScreens({ pushed: ["/custompage_translucent_fixture"], locale: parseLocale("ar-EG") });
    // findByRole keeps looking until the name appears, so the Arabic text may arrive after the
    // first render.
    expect(await within(topScreen()).findByRole("button", { name: "رجوع" })).toBeTruthy();
  });
});
