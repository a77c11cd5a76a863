/*
 * Opens a three-entry popup menu through a rendered navigator and checks keyboard movement,
 * choosing an entry and dismissal. One helper does the opening and hands back the menu element,
 * the navigator and the promise that settles when the menu's route goes. The tests then act on the
 * document with key presses, a click or a system back, and read the outcome from the focused
 * element or that promise.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderNavigator } from "../../../../tests/support/render_navigator";
import { themeFromColorScheme } from "../theme/theme";
import { showPopupMenu } from "./popup_menu";

const theme = themeFromColorScheme({
  brightness: "light",
  primary: 0xff2196f3,
  onPrimary: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  background: 0xffffffff,
  onBackground: 0xff000000,
});

function openMenu() {
  const navigator = renderNavigator({ "/": () => <button type="button">Anchor</button> });
  const anchor = screen.getByRole("button", { name: "Anchor" });
  // Focus sits on the anchor first, as it would for a user, so the menu has to take it over on
  // opening.
  anchor.focus();
  let chosen: Promise<string | undefined> = Promise.resolve(undefined);
  // The push runs inside act so that the menu is rendered and its layout effect has moved the
  // focus before the queries below run.
  act(() => {
    chosen = showPopupMenu(navigator, {
      anchor,
      entries: ["Print", "Share", "About"].map((label) => ({ label, value: label.toLowerCase() })),
      offsetY: 50,
      theme,
    });
  });
  return { navigator, chosen, menu: screen.getByRole("menu", { name: "Popup menu" }) };
}

describe("showPopupMenu", () => {
  it("lists the entries, focuses the first and walks them with the arrow keys", () => {
    const { menu } = openMenu();
    const items = screen.getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(["Print", "Share", "About"]);
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(menu, { key: "ArrowDown" });
    expect(document.activeElement).toBe(items[1]);
    fireEvent.keyDown(menu, { key: "End" });
    expect(document.activeElement).toBe(items[2]);
    // Past the end the index wraps: from 2 the next is 3, and (3 + 3) % 3 is 0. ArrowUp from 0
    // gives -1, and (-1 + 3) % 3 is 2.
    fireEvent.keyDown(menu, { key: "ArrowDown" });
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(menu, { key: "ArrowUp" });
    expect(document.activeElement).toBe(items[2]);
  });

  it("settles with the chosen entry's value and closes", async () => {
    const { chosen } = openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Share" }));
    await expect(chosen).resolves.toBe("share");
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });

  it("settles with nothing when dismissed by back", async () => {
    const { navigator, chosen } = openMenu();
    act(() => navigator.handleSystemBack());
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
