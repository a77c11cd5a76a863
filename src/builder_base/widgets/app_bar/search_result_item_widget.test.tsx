/*
 * Checks how long titles appear in the search results, by finding an activity through its tag and
 * looking for its row under the expected text.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { renderScreens } from "../../../../tests/fixtures/screen_harness";
import { preloadLazyComponents } from "../../../platform/ui/lazy_component";
import { SearchType } from "../../models/search_type";

describe("SearchResultItemWidget", () => {
  // The results' code and the tag index are fetched once up front, so that no test waits for
  // their first load.
  beforeAll(() =>
    Promise.all([
      import("./search_result_overlay"),
      import("../../services/search/activity_tag_index"),
      preloadLazyComponents(),
    ]),
  );

  // The limit is 70: a title of exactly 70 is not over it and stays whole, while 71 is cut to 69
  // characters plus three dots, 72 in all.
  it.each([
    ["of 70 characters whole", "a".repeat(70), "a".repeat(70)],
    ["of 71 characters as its first 69 and an ellipsis", "b".repeat(71), `${"b".repeat(69)}...`],
  ])("shows a title %s", async (_name, title, shown) => {
    const activities = [
      fixtureActivity({ route: "/custompage_start", searchType: SearchType.activityTags }),
      fixtureActivity({ route: "/custompage_long", title, tags: ["long"] }),
    ];
    renderScreens({ activities });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    fireEvent.input(within(screen.getByRole("search")).getByRole("searchbox"), {
      target: { value: "long" },
    });
    // A string name must match in full, so an uncut title would not pass for the shortened one.
    expect(await screen.findByRole("button", { name: shown })).toBeTruthy();
  });
});
