import { act, cleanup, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../builder/main";
import { buildRouteTable } from "../../builder_base/app/route_table";
import { AppModel } from "../../builder_base/models/app_model";
import { appModelSlot } from "../../builder_base/models/app_model_slot";
import { ecommerceApiConfigSlot } from "../../builder_base/services/ecommerce/ecommerce_api_config";
import { RateApp, rateAppSlot } from "../../builder_base/services/rate_app";
import { webViewFixture } from "../../builder_base/test_fixtures/activity_models";
import { createFakePlatform } from "../../platform/fake_platform";
import { platformSlot } from "../../platform/platform_slot";
import { preloadLazyComponents } from "../../platform/ui/lazy_component";
import { Navigator } from "../../platform/ui/navigator/navigator";
import { NavigatorView } from "../../platform/ui/navigator/navigator_view";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { SlotScope } from "../../platform/ui/slots/slot_scope";
import { WebViewActivity } from "../web_view_activity";

const HOME = "/custompage_1_homehomeho";
const PAGE = "/custompage_2_pagepagepa";
const TITLES = { [HOME]: "Home page", [PAGE]: "Second page" };

/** Shows the content pages of `routes`, the first at the root and each next one pushed on it. */
function showPages(routes: readonly string[]) {
  const platform = createFakePlatform();
  const activities = Object.entries(TITLES).map(
    ([route, title]) => new WebViewActivity(webViewFixture({ route, title }), new Map()),
  );
  const appModel = new AppModel({
    ...createAppModel(),
    activityList: activities,
    initialRoute: HOME,
  });
  const rateApp = new RateApp(platform);
  vi.spyOn(rateApp, "showIfNeeded").mockImplementation(() => {});
  const slots = new SlotContainer(undefined, [
    overrideWithValue(platformSlot, platform),
    overrideWithValue(appModelSlot, appModel),
    overrideWithValue(rateAppSlot, rateApp),
    // Start-up's values: this runtime has no e-commerce configuration.
    overrideWithValue(ecommerceApiConfigSlot, null),
  ]);
  const [first = HOME, ...pushed] = routes;
  const navigator = new Navigator({
    routes: buildRouteTable(activities),
    initialRoute: first,
    observers: [],
    exitApp: () => platform.system.exitApp(),
  });
  for (const route of pushed) void navigator.pushNamed(route);
  render(
    <SlotScope container={slots}>
      <NavigatorView navigator={navigator} />
    </SlotScope>,
  );
  return { navigator, platform };
}

/** Waits until the top screen takes back requests over (it does once it is drawn). */
async function whenBackIsHandled(navigator: Navigator) {
  await waitFor(() =>
    expect(
      [...(navigator.top?.interceptors ?? [])].some((interceptor) => !interceptor.canPop()),
    ).toBe(true),
  );
}

// The screens' code is a chunk of its own; fetch it once so each test renders at once.
beforeAll(() => preloadLazyComponents());

beforeEach(() => {
  // The pages ask whether their file exists; here they never hear back, so nothing loads.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("WebViewActivityWidget", () => {
  it("shows its page in the frame, labelled as a web view page", async () => {
    showPages([HOME]);
    expect(screen.getByRole("region", { name: "Web view page" })).toBeTruthy();
    expect(await screen.findByTitle("Home page")).toBeTruthy();
  });

  it("pops the screen on back when its page has no history", async () => {
    const { navigator, platform } = showPages([HOME, PAGE]);
    await whenBackIsHandled(navigator);
    act(() => navigator.handleSystemBack());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(platform.system.exitRequests).toBe(0);
  });

  it("leaves the app on back when it is the app's only screen", async () => {
    const { navigator, platform } = showPages([HOME]);
    await whenBackIsHandled(navigator);
    act(() => navigator.handleSystemBack());
    await waitFor(() => expect(platform.system.exitRequests).toBe(1));
    expect(navigator.stack).toHaveLength(1);
  });
});
