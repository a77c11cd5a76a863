/*
 * Renders an activity whose screen code is a rejected promise and checks the frame that is drawn
 * in its place. The rejection goes through lazyActivityScreen, which draws LoadFailedFrame around
 * the notice. A helper opens the activity, waits for "Try again" and hands back the enclosing
 * section, and the tests query inside it so that another page in the document cannot answer for
 * it.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import {
  FixturePageActivity,
  type FixturePageModel,
  fixtureActivity,
  fixturePage,
} from "../../../tests/fixtures/chrome_fixture_kind";
import { renderScreens } from "../../../tests/fixtures/screen_harness";
import type { BaseActivityModelMembers } from "./base_activity_model";
import { lazyActivityScreen } from "./lazy_activity_screen";

/** A screen whose code never arrives, as with no network. */
const UnreachableScreen = lazyActivityScreen(
  (): Promise<{ Screen: () => null }> => Promise.reject(new Error("Failed to fetch")),
  (module) => module.Screen,
);

class UnreachableActivity extends FixturePageActivity {
  protected override buildScreen(model: FixturePageModel) {
    return <UnreachableScreen model={model} />;
  }
}

async function openUnreachable(members: Partial<BaseActivityModelMembers>) {
  const route = "/custompage_unreachable_fixture";
  // `members` is spread last, so a test can override the fixture's own values, the title included.
  const activities = [
    fixtureActivity({ route: "/custompage_start" }),
    new UnreachableActivity(fixturePage({ route, title: "Far away", ...members })),
  ];
  renderScreens({ activities, pushed: [route] });
  // The rejection settles after the first render, so the button has to be awaited.
  const notice = await screen.findByRole("button", { name: "Try again" });
  const page = notice.closest("section");
  if (page === null) throw new Error("The notice stands in no screen");
  return page;
}

describe("the frame of a screen whose code could not be fetched", () => {
  it("keeps the title and the way back around the notice, without the working screen's actions", async () => {
    const page = await openUnreachable({});
    expect(within(page).getByRole("heading", { name: "Far away" })).toBeTruthy();
    expect(within(page).getByRole("button", { name: "Back" })).toBeTruthy();
    expect(within(page).queryByRole("button", { name: "About" })).toBeNull();
  });

  it("opens the drawer from its menu button for the leading type drawer, in place of back", async () => {
    const page = await openUnreachable({ appBarLeadingType: "drawer" });
    const menus = within(page).getAllByRole("button", { name: "Open navigation menu" });
    expect(menus.length).toBeGreaterThan(0);
    expect(within(page).queryByRole("button", { name: "Back" })).toBeNull();
    // getAllByRole throws when nothing matches, so the last element exists and the cast holds.
    fireEvent.click(menus.at(-1) as HTMLElement);
    // Searched in the whole document, since the drawer need not be drawn inside the page's
    // section.
    expect(await screen.findByRole("dialog", { name: "Navigation menu" })).toBeTruthy();
  });

  // Title and back vary independently: without an app bar FrameAppBar is not drawn and both go,
  // while the other two rows remove one and keep the other.
  it.each([
    { case: "no app bar", members: { showAppBar: false }, title: false, back: false },
    { case: "its title hidden", members: { showAppBarTitle: false }, title: false, back: true },
    {
      case: "the leading type none",
      members: { appBarLeadingType: "none" },
      title: true,
      back: false,
    },
  ])("draws what the activity asks for: $case", async ({ members, title, back }) => {
    const page = await openUnreachable(members as Partial<BaseActivityModelMembers>);
    expect(within(page).queryByRole("heading", { name: "Far away" }) !== null).toBe(title);
    expect(within(page).queryByRole("button", { name: "Back" }) !== null).toBe(back);
  });
});
