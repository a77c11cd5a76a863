/*
 * Checks how an app bar's actions are divided between buttons and the overflow menu, first on the
 * splitting function alone and then on drawn screens. The screen tests press the overflow button,
 * wait for the menu and follow a choice, or a step back, to its effect. They read that effect from
 * the navigator or from an action log shared by the tests, which is emptied before the step it is
 * to record.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import {
  favouriteAction,
  fixtureActionLog,
  printAction,
  shareAction,
} from "../../../../tests/fixtures/chrome_fixture_config";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { renderScreens } from "../../../../tests/fixtures/screen_harness";
import { SearchType } from "../../models/search_type";
import { splitAppBarActions } from "./app_bar_actions_row";
import { AboutButton, SearchButton } from "./frame_app_bar_actions";

const ACTIONS = [SearchButton, shareAction, favouriteAction, printAction, AboutButton];

describe("splitAppBarActions", () => {
  it.each([0, 1, 2, 3])("puts all of %i actions on the bar", (count) => {
    expect(splitAppBarActions(ACTIONS.slice(0, count))).toEqual({
      onBar: ACTIONS.slice(0, count),
      inMenu: [],
    });
  });

  // Four is the first count that overflows: the bar then drops from three actions to two, so the
  // menu starts with two entries, not one.
  it.each([4, 5])(
    "puts the first 2 of %i actions on the bar and the rest in the menu, in order",
    (count) => {
      expect(splitAppBarActions(ACTIONS.slice(0, count))).toEqual({
        onBar: ACTIONS.slice(0, 2),
        inMenu: ACTIONS.slice(2, count),
      });
    },
  );
});

describe("the app bar's actions", () => {
  const buttonNames = (page: HTMLElement) =>
    within(page)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));

  it("shows three actions as three buttons, without an overflow menu", () => {
    // Only the share action is listed here; with Search and About the bar reaches three, the most
    // it holds without a menu.
    const activities = [
      fixtureActivity({
        route: "/custompage_three",
        searchType: SearchType.activityTags,
        appBarActions: [shareAction],
      }),
    ];
    renderScreens({ activities });
    expect(buttonNames(screen.getByRole("region"))).toEqual(["Search", "Share", "About"]);
  });

  it("shows two of four actions and a menu with the third and fourth, each run for the screen", async () => {
    renderScreens({ pushed: ["/custompage_actions_fixture"] });
    // The last region is taken as the pushed screen, since the screen below it may still be in the
    // document.
    const page = screen.getAllByRole("region").at(-1) ?? document.body;
    // Back is the leading control and does not count towards the four actions.
    expect(buttonNames(page)).toEqual(["Back", "Share", "Favourite", "Show menu"]);
    const overflow = within(page).getByRole("button", { name: "Show menu" });
    fireEvent.click(overflow);
    // The menu's code is imported on the first tap, so the menu appears only after a wait.
    const menu = await screen.findByRole("menu", { name: "Popup menu" });
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["Print", "About"]);
    expect(overflow.getAttribute("aria-expanded")).toBe("true");
    // Emptied in place, because an imported binding cannot be assigned a new array.
    fixtureActionLog.length = 0;
    fireEvent.click(within(menu).getByRole("menuitem", { name: "Print" }));
    // The action runs only once the menu's promise has given the chosen entry, hence the wait. The
    // logged route shows that it ran with the pushed screen's context.
    await waitFor(() => expect(fixtureActionLog).toEqual(["Print /custompage_actions_fixture"]));
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("runs the about entry of the menu like the about button: straight to the about screen", async () => {
    const { navigator, navigationEvents } = renderScreens({
      pushed: ["/custompage_actions_fixture"],
    });
    fireEvent.click(
      within(screen.getAllByRole("region").at(-1) ?? document.body).getByRole("button", {
        name: "Show menu",
      }),
    );
    fireEvent.click(
      within(await screen.findByRole("menu")).getByRole("menuitem", { name: "About" }),
    );
    // Navigation also starts only after the menu has handed back its choice.
    await waitFor(() => expect(navigator.top?.name).toBe("/about"));
    expect(navigationEvents).toEqual([]);
  });

  it("closes the menu on back without choosing anything", async () => {
    const { navigator } = renderScreens({ pushed: ["/custompage_actions_fixture"] });
    fixtureActionLog.length = 0;
    fireEvent.click(
      within(screen.getAllByRole("region").at(-1) ?? document.body).getByRole("button", {
        name: "Show menu",
      }),
    );
    await screen.findByRole("menu");
    // The menu is opened through the same navigator, so one step back must close the menu and
    // leave the screen under it in place.
    navigator.handleSystemBack();
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(navigator.top?.name).toBe("/custompage_actions_fixture");
    expect(fixtureActionLog).toEqual([]);
  });
});
