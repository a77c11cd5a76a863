/*
 * Renders the about screen on a fake platform and checks its texts, its darkening layer and where
 * its three controls lead. A test builds a model, shows it as the app's one activity, then reads
 * the page, the launcher's record or the navigator's stack. Clicks start work that the handlers do
 * not wait for, so the expectations after them are polled.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { baseMembers } from "../../../tests/fixtures/activity_members";
import { chromeFixtureAppModel } from "../../../tests/fixtures/chrome_fixture_config";
import { prepareScreenTests, renderScreens } from "../../../tests/fixtures/screen_harness";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { PageRoute } from "../../platform/ui/navigator/route";
import { AboutActivity } from "../about_activity";
import { AboutModel, type AboutModelMembers } from "../models/about_model";

/**
 * The test's own members are spread last, so they replace the defaults, even with an explicit
 * undefined, as in the case without a background picture.
 */
function aboutWith(members: Partial<AboutModelMembers> = {}): AboutModel {
  return new AboutModel({
    ...baseMembers({ route: "/about", title: "About", appBarLeadingType: "null" }),
    developerName: "Test Developer",
    websiteUrl: "https://developer.example.com",
    thankYouText: "Thank you",
    generatorList: [],
    termsUrl: "https://developer.example.com/terms",
    contactEmail: "mailto:dev@example.com",
    generatorExtras: [undefined, undefined],
    ...members,
  });
}

/**
 * A test that must prepare the platform before rendering passes its own; otherwise each call makes
 * a fresh one, so launches recorded by one test do not reach another.
 */
function showAbout(about: AboutModel, platform: FakePlatform = createFakePlatform()) {
  const activities = [new AboutActivity(about)];
  // The two versions differ so that swapping them would show: the screen must put 2.79.2, the
  // builder's, before 9.0.0, the app's.
  const app = { appName: "Starlight Harvest Guide", appVersion: "9.0.0", builderVersion: "2.79.2" };
  return renderScreens({ appModel: chromeFixtureAppModel(activities, app), platform });
}

/** The nearest element around `element` that paints a background of its own. */
function backgroundLayerOf(element: HTMLElement): HTMLElement | undefined {
  // The walk begins at the parent, so a background on the element itself does not count, and it
  // ends above the root element, where parentElement is null.
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    // Only inline styles are seen here; a colour from the style sheet reads as "". The value
    // "transparent" is not empty, so the about layer stops the walk in both cases.
    if (node.style.backgroundColor !== "") return node;
  }
  return undefined;
}

prepareScreenTests();

describe("AboutActivityWidget", () => {
  it("shows the version, the app, the developer, the message and the three controls", () => {
    showAbout(aboutWith());
    expect(screen.getByText("VERSION 2.79.2 / 9.0.0")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Starlight Harvest Guide" })).toBeTruthy();
    expect(screen.getByText("Test Developer")).toBeTruthy();
    expect(screen.getByText("Thank you")).toBeTruthy();
    // Checks that the three labels are present, in whatever order and among whatever other buttons
    // the page has.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(
      expect.arrayContaining(["DEVELOPER'S PAGE (AD)", "Terms & Conditions", "Contact Developer"]),
    );
  });

  it("opens the developer's page outside the app", async () => {
    const { platform } = showAbout(
      aboutWith({ websiteUrl: "https://developer.example.com/studio" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: "https://developer.example.com/studio", mode: "externalApplication" },
      ]),
    );
  });

  it("hands the contact value to the outside opener exactly as configured", async () => {
    const platform = createFakePlatform();
    // The address has no "mailto:", which the configuration schema would refuse. Building the
    // model directly shows that the widget adds no scheme of its own.
    platform.urlLauncher.setCanLaunch("dev@example.com", true);
    showAbout(aboutWith({ contactEmail: "dev@example.com" }), platform);
    fireEvent.click(screen.getByRole("button", { name: "Contact Developer" }));
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: "dev@example.com", mode: "externalApplication" },
      ]),
    );
  });

  it("opens the terms in the in-app browser, as an unnamed page on top", async () => {
    const { navigator } = showAbout(aboutWith());
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    // Two entries: the about screen and the terms page pushed over it.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    const top = navigator.top;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top?.name).toBeUndefined();
    expect(await screen.findByTitle("About")).toBeTruthy();
  });

  // The expected 0.451 is 0.45 after rounding to a colour byte: 0.45 × 255 = 114.75, which becomes
  // 115, and 115 / 255 ≈ 0.451.
  it.each([
    [
      "darkens a background picture",
      "downloaded_assets/file_1710304668737.jpg",
      "rgb(0 0 0 / 0.451)",
    ],
    ["leaves the frame's background unchanged without one", undefined, "transparent"],
  ])("%s", (_case, backgroundImage, background) => {
    showAbout(aboutWith({ backgroundImage }));
    expect(backgroundLayerOf(screen.getByText("Thank you"))?.style.backgroundColor).toBe(
      background,
    );
  });
});
