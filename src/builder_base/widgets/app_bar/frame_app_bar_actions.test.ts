/*
 * Checks how `frameAppBarActions` joins its three sources into one list, and how the two built-in
 * actions are labelled in a menu. The table varies route, search type and own actions, then
 * compares whole arrays, so a changed order, a missing action or a repeated one fails a row.
 */
import { describe, expect, it } from "vitest";
import { printAction, shareAction } from "../../../../tests/fixtures/chrome_fixture_config";
import { SearchType } from "../../models/search_type";
import { AboutButton, frameAppBarActions, SearchButton } from "./frame_app_bar_actions";

describe("frameAppBarActions", () => {
  // The last row expects no about action because "/pages/about_us" contains "/about": the route is
  // matched by substring, not by equality.
  it.each([
    ["/custompage_1", SearchType.none, [], [AboutButton]],
    ["/custompage_1", SearchType.activityTags, [], [SearchButton, AboutButton]],
    [
      "/custompage_1",
      SearchType.ecommerce,
      [shareAction],
      [SearchButton, shareAction, AboutButton],
    ],
    [
      "/about",
      SearchType.activityTags,
      [shareAction, printAction],
      [SearchButton, shareAction, printAction],
    ],
    ["/pages/about_us", SearchType.none, [], []],
  ])(
    "for %s searching %s with its own actions %#: search first, own actions, about last",
    (route, searchType, own, expected) => {
      expect(frameAppBarActions({ route, searchType, appBarActions: own })).toEqual(expected);
    },
  );

  it("keeps an activity's own search action even when the screen does not search", () => {
    expect(
      frameAppBarActions({
        route: "/p",
        searchType: SearchType.none,
        appBarActions: [SearchButton],
      }),
    ).toEqual([SearchButton, AboutButton]);
  });

  it("labels the built-in actions' menu entries", () => {
    expect([SearchButton.menuItem.label, AboutButton.menuItem.label]).toEqual(["Search", "About"]);
  });
});
