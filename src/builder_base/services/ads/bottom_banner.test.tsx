/*
 * Tests the bottom banner strip on rendered screens and the choice of its controller as a plain
 * function. The screen tests put a prepared BannerManager into the banner slot, then look both at
 * the document and at the calls the fake ad network recorded. That second check tells a banner
 * that was never created from one that is merely not visible.
 */
import { act, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { prepareScreenTests, renderScreens } from "../../../../tests/fixtures/screen_harness";
import { createFakePlatform } from "../../../platform/fake_platform";
import { overrideWithValue } from "../../../platform/ui/slots/slot";
import type { BaseActivityModelMembers } from "../../activities/base_activity_model";
import { UnityBanner } from "./ad_controllers";
import { bannerManagerSlot } from "./ad_slots";
import { BannerManager } from "./banner_manager";
import { chooseBannerController } from "./choose_banner";

prepareScreenTests();

/**
 * Shared between tests; showPage points its listener at the manager it has just built, replacing
 * the one from an earlier test.
 */
const UNITY = new UnityBanner("Banner_Android", "5711055");

/** Opens a content page with `members` over a start page, with `controllers` configured. */
function showPage(members: Partial<BaseActivityModelMembers>, controllers = [UNITY]) {
  // The platform, manager and controllers are ready before rendering, because the strip picks its
  // controller once, on its first draw.
  const platform = createFakePlatform();
  const manager = new BannerManager({ logger: platform.logger, logEvent: () => {} });
  manager.controllers.push(...controllers);
  for (const controller of controllers) controller._listener = manager;
  const activities = [
    fixtureActivity({ route: "/start" }),
    fixtureActivity({ route: "/page", title: "Banner page", ...members }),
  ];
  const shown = renderScreens({
    activities,
    initialRoute: "/start",
    pushed: ["/page"],
    platform,
    overrides: [overrideWithValue(bannerManagerSlot, manager)],
  });
  // Looked up afresh on each call; the last region is the topmost screen, since the start page
  // lies under the pushed one.
  const page = () => screen.getAllByRole("region", { name: "Test page" }).at(-1) as HTMLElement;
  const banners = () =>
    platform.adNetwork.calls.filter((call) => call.operation === "createBannerAdView");
  return { ...shown, page, banners };
}

describe("BottomBanner", () => {
  // The cases end at different points of chooseBannerController: the flag is off, the name filter
  // leaves no candidate, or the controller list is empty.
  it.each([
    { case: "no banner wanted", members: { bannerAdNames: ["unityBanner"] }, controllers: [UNITY] },
    {
      case: "names of no configured banner",
      members: { showBottomBanner: true, bannerAdNames: ["otherBanner"] },
      controllers: [UNITY],
    },
    {
      case: "no controllers (API level below 20)",
      members: { showBottomBanner: true, bannerAdNames: ["unityBanner"] },
      controllers: [],
    },
  ])("shows no banner for $case", ({ members, controllers }) => {
    const { page, banners } = showPage(members, controllers);
    expect(within(page()).queryByRole("group", { name: "Advertisement" })).toBeNull();
    expect(banners()).toEqual([]);
  });

  it("shows the network's 320 × 50 banner of the named controller", () => {
    const { page, banners } = showPage({ showBottomBanner: true, bannerAdNames: ["unityBanner"] });
    const banner = within(page()).getByRole("group", { name: "Advertisement" });
    expect([banner.style.width, banner.style.height]).toEqual(["320px", "50px"]);
    expect(banners()).toEqual([
      {
        operation: "createBannerAdView",
        options: { placementId: "Banner_Android", width: 320, height: 50 },
      },
    ]);
  });

  // The strip creates its element in a layout effect tied to the controller and network, so
  // covering the screen must not unmount it.
  it("keeps a screen's banner element when the user comes back to it", () => {
    const { page, banners, navigator } = showPage({
      showBottomBanner: true,
      bannerAdNames: ["unityBanner"],
    });
    const first = within(page()).getByRole("group", { name: "Advertisement" });
    act(() => {
      void navigator.pushNamed("/start");
    });
    act(() => {
      navigator.pop();
    });
    // Identity is compared, not looks: a rebuilt banner would look the same and still fail here.
    expect(within(page()).getByRole("group", { name: "Advertisement" })).toBe(first);
    // The element was created once; the /start pushed over it shows no banner.
    expect(banners()).toHaveLength(1);
  });
});

describe("chooseBannerController", () => {
  // Has the same ad name as UNITY but another placement, so the name filter keeps both and the
  // draw alone decides.
  const other = new UnityBanner("Banner_Other", "5711055");
  const wants = { showBottomBanner: true, bannerAdNames: ["unityBanner"] };

  // With two candidates the index is floor(draw × 2): 0.49 gives 0 and 0.5 gives 1, so the halves
  // meet exactly there.
  it.each([
    { draw: 0, chosen: UNITY },
    { draw: 0.49, chosen: UNITY },
    { draw: 0.5, chosen: other },
    { draw: 0.99, chosen: other },
  ])("picks uniformly among the matching controllers (draw $draw)", ({ draw, chosen }) => {
    expect(chooseBannerController([UNITY, other], wants, () => draw)).toBe(chosen);
  });

  // With one candidate even 0.99 gives floor(0.99 × 1) = 0, so the index stays inside the list.
  it("always picks the one controller there is", () => {
    for (const draw of [0, 0.3, 0.99]) {
      expect(chooseBannerController([UNITY], wants, () => draw)).toBe(UNITY);
    }
  });
});
