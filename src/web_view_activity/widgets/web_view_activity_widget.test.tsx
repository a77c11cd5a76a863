/*
 * Renders content page screens on a real navigator stack and checks what the user sees and what a
 * back request does. The back tests wait for the screen's interceptor before sending the request,
 * then wait for its result, because the handler works asynchronously.
 */
import { act, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { webViewFixture } from "../../../tests/fixtures/kind_models";
import { prepareScreenTests, renderScreens } from "../../../tests/fixtures/screen_harness";
import type { Navigator } from "../../platform/ui/navigator/navigator";
import { serveTestPages } from "../../platform/web_view/test_page_server";
import { WebViewActivity } from "../web_view_activity";

const HOME = "/custompage_1_homehomeho";
const PAGE = "/custompage_2_pagepagepa";
const TITLES = { [HOME]: "Home page", [PAGE]: "Second page" };

/** Shows the content pages of `routes`, the first at the root and each next one pushed on it. */
function showPages(routes: readonly string[]) {
  // Both activities are registered whatever `routes` holds, so each test can start with one screen
  // or two.
  const activities = Object.entries(TITLES).map(
    ([route, title]) => new WebViewActivity(webViewFixture({ route, title }), new Map()),
  );
  // [HOME, PAGE] makes HOME the root and pushes PAGE; an empty list falls back to HOME alone.
  const [first = HOME, ...pushed] = routes;
  return renderScreens({ activities, initialRoute: first, pushed });
}

/** Waits until the top screen takes back requests over (it does once it is drawn). */
async function whenBackIsHandled(navigator: Navigator) {
  // The screen's code loads lazily and adds its interceptor in an effect, so a back request sent
  // too early would miss it. An interceptor whose canPop answers false shows that it is in place.
  await waitFor(() =>
    expect(
      [...(navigator.top?.interceptors ?? [])].some((interceptor) => !interceptor.canPop()),
    ).toBe(true),
  );
}

prepareScreenTests();

beforeEach(serveTestPages);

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
    // The root screen stays on the stack: leaving the app is a request to the platform, not a pop.
    expect(navigator.stack).toHaveLength(1);
  });
});
