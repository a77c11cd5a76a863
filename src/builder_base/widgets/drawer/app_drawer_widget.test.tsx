/*
 * Drives the navigation drawer through rendered fixture screens: opening it, its entries, focus,
 * system back and the two ways an entry leads to another screen. A shared helper clicks the menu
 * button, waits for the panel and hands back the harness, so a test can go on to inspect the
 * navigator's stack and the recorded navigation events.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_HOME_ROUTE } from "../../../../tests/fixtures/chrome_fixture_config";
import { accessibleText, renderScreens } from "../../../../tests/fixtures/screen_harness";

/** The fixture's home screen has the drawer leading type; its panel's code arrives on opening. */
async function openDrawer() {
  const harness = renderScreens();
  const menuButton = screen.getByRole("button", { name: "Open navigation menu" });
  fireEvent.click(menuButton);
  const drawer = screen.getByRole("dialog", { name: "Navigation menu" });
  // The dialog is there right after the click, but its panel is a lazy component; without this
  // wait a test could look for entries before they are drawn.
  await within(drawer).findByText("Header Title");
  return { ...harness, menuButton, drawer };
}

describe("the navigation drawer", () => {
  // The panel's code is fetched once up front, so that no test waits for its first load.
  beforeAll(() => import("./app_drawer_widget"));

  it("is closed until the menu button opens it", () => {
    renderScreens();
    expect(screen.queryByRole("dialog", { name: "Navigation menu" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("lists the header, the entries with their divider and the fixed about entry", async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText("Header Title")).toBeTruthy();
    // The order is document order: the list's entries first, then the about entry, which the panel
    // draws after the list.
    expect(within(drawer).getAllByRole("button").map(accessibleText)).toEqual([
      "Recipes",
      "Many actions",
      "See-through",
      "Shop search",
      "Pasta bake",
      "Tomato soup",
      "Pasta salad",
      "Quick pasta",
      "Pasta without tags",
      "About",
    ]);
    // One rule comes from the entry list, the other is the one the panel draws above the about
    // entry.
    expect(within(drawer).getAllByRole("separator")).toHaveLength(2);
  });

  it("takes the focus while open and gives it back to the menu button when closed", async () => {
    renderScreens();
    const menuButton = screen.getByRole("button", { name: "Open navigation menu" });
    // A dispatched click does not move the focus as a real one does, so the button is focused by
    // hand; otherwise there would be nothing to give back on closing.
    menuButton.focus();
    fireEvent.click(menuButton);
    const drawer = screen.getByRole("dialog", { name: "Navigation menu" });
    await waitFor(() => expect(document.activeElement).toBe(drawer));
    fireEvent.keyDown(drawer, { key: "Escape" });
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Navigation menu" })).toBeNull(),
    );
    expect(document.activeElement).toBe(menuButton);
  });

  it("closes on back before the screen would be left", async () => {
    const { navigator, exits } = await openDrawer();
    act(() => navigator.handleSystemBack());
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Navigation menu" })).toBeNull(),
    );
    // Back was used up by the drawer: the home screen is still on the stack and the app was not
    // left.
    expect(navigator.stack).toHaveLength(1);
    expect(exits()).toBe(0);
  });

  it("opens a tile's activity on top through the navigation controller, a second copy for the current one", async () => {
    const { drawer, navigator, navigationEvents } = await openDrawer();
    fireEvent.click(within(drawer).getByRole("button", { name: "Recipes" }));
    // The drawer belongs to the home screen and "Recipes" is that same activity, so the home route
    // stands twice.
    await waitFor(() =>
      expect(navigator.stack.map((route) => route.name)).toEqual([
        FIXTURE_HOME_ROUTE,
        FIXTURE_HOME_ROUTE,
      ]),
    );
    expect(navigationEvents).toEqual(['v3-navigation {"to":"WebViewModel"}']);
    // The tile pops the drawer before it navigates, so the lower screen keeps no open drawer; a
    // pop after the push would hit the new screen instead.
    expect(navigator.stack[0]?.localHistory).toEqual([]);
  });

  it("opens the about screen from the about entry directly, without a navigation event", async () => {
    const { drawer, navigator, navigationEvents } = await openDrawer();
    fireEvent.click(within(drawer).getByRole("button", { name: "About" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/about"));
    expect(navigator.stack).toHaveLength(2);
    expect(navigationEvents).toEqual([]);
  });
});
