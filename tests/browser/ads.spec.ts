/*
 * Tests the ads and the usage reports end to end, with the ad network simulated through the
 * adNetwork option and the report server answered inside the test. Most tests run startApp, then
 * warmUp, which uses up the two navigations without an interstitial, so that the next navigation
 * brings one. Time is moved by hand through the page's clock, which stands in for waiting out the
 * skip countdown. Pings and events are collected in the object that startApp returns, and the
 * tests poll it because requests arrive on their own schedule.
 */
import { createHmac } from "node:crypto";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { settle } from "./animations";
import { asReturningUser, expect, openedOutside, recordOutsideOpening, test } from "./fixtures";
import { CONTENT_PAGE_TITLES } from "./journeys";

const REPORT_SERVER = "https://adreport.example.com";
const APP_KEY = "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47";
const SIGNING_KEY = "9c4e1a7b";
const START = new Date("2026-12-20T10:00:00Z");
const PAGES = CONTENT_PAGE_TITLES;

// The default for this file is a network that fills its requests; groups below that need failing
// ads override it.
test.use({ adNetwork: "fill" });

/** What the report server was asked, as parsed addresses. */
interface ReportServer {
  /**
   * The route handler in startApp appends to both lists as requests arrive, so a test holds live
   * lists and not a snapshot.
   */
  readonly pings: URL[];
  readonly events: URL[];
}

/**
 * Starts a returning user's app on its home dashboard with the report server answered here, the
 * clock under the test's control and the random draws pinned to 0, so the warm-up is 2 navigations.
 */
async function startApp(page: Page, answer = "{}"): Promise<ReportServer> {
  // Storage, the recording, the random draws, the route and the clock are all prepared before
  // goto, because the app may use each of them as soon as it loads.
  const server: ReportServer = { pings: [], events: [] };
  await asReturningUser(page);
  await recordOutsideOpening(page);
  await page.addInitScript(() => {
    // Init scripts run in every frame; the check leaves Math.random alone in the framed content
    // pages.
    if (window === window.top) Math.random = () => 0;
  });
  await page.route(`${REPORT_SERVER}/**`, (route) => {
    const url = new URL(route.request().url());
    // Any path other than "/v3/ping/" is filed as an event, so an unexpected request would show up
    // in the event counts.
    (url.pathname === "/v3/ping/" ? server.pings : server.events).push(url);
    // The report server has another origin than the app, so the browser lets the app read the
    // answer only with the allow-origin header.
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: answer,
    });
  });
  // Has to precede goto, so that the app's timers and dates come from this clock from the start.
  // It begins at START and keeps running between the explicit jumps.
  await page.clock.install({ time: START });
  await page.goto("./");
  await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
  return server;
}

/**
 * The role tells the two formats apart: an interstitial is a dialog, while a banner is a group
 * with the same name.
 */
const advertisement = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });

/** The heading of the content page shown on top, found by the screen's title. */
function shownHeading(page: Page, title: string) {
  // The filter passes over a frame with the same title that is in the document but hidden, and
  // `exact` keeps longer titles from matching.
  return page
    .getByTitle(title, { exact: true })
    .filter({ visible: true })
    .contentFrame()
    .getByRole("heading", { level: 1 });
}

/** Home → main dashboard → Introduction: the two navigations of the warm-up. */
async function warmUp(page: Page): Promise<void> {
  // Each click counts as one navigation, so exactly these two spend the warm-up; an extra one here
  // would bring the interstitial early in every test that uses it.
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  await expect(shownHeading(page, "Introduction")).toBeVisible();
}

/** The third navigation: the Introduction page's link to the Features page. */
async function followFeaturesLink(page: Page): Promise<void> {
  // The link sits in a page that has just slid in, so the transition has to finish before the
  // click.
  await settle(page);
  await page
    .getByTitle("Introduction", { exact: true })
    .filter({ visible: true })
    .contentFrame()
    .getByRole("link", { name: "the Features page" })
    .click();
}

/**
 * Recomputes the signature from the event's own "t" value: HMAC-SHA1 over key, time and the fixed
 * ending, in base64url and then lower case. The 20 bytes are 160 bits, which at 6 bits a character
 * give 27 characters without padding.
 */
function expectEventSignedFor(url: URL): void {
  const t = url.searchParams.get("t") ?? "";
  const expected = createHmac("sha1", SIGNING_KEY)
    .update(`${APP_KEY}:${t}:unity:i`)
    .digest("base64url")
    .toLowerCase();
  // The keys are compared as a list, so their order in the address is checked along with their
  // presence.
  expect([...url.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  expect(url.searchParams.get("a")).toBe(APP_KEY);
  expect(url.searchParams.get("_s")).toBe(expected);
  expect(expected).toHaveLength(27);
}

test("the launch ping carries l=1 and f=0", async ({ page }) => {
  const server = await startApp(page);
  await expect.poll(() => server.pings.length).toBe(1);
  const ping = server.pings[0] as URL;
  expect(ping.origin).toBe(REPORT_SERVER);
  // "_cb" is matched only as a run of digits, because the clock moves on from START before the
  // ping is sent.
  expect([...ping.searchParams]).toEqual(
    [
      ["_v", "3"],
      ["a", APP_KEY],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(START.getTime())],
    ].map(([name, value]) => [name, name === "_cb" ? expect.stringMatching(/^\d+$/) : value]),
  );
});

test("hiding the page and showing it again sends a ping with f=1", async ({ page }) => {
  const server = await startApp(page);
  await expect.poll(() => server.pings.length).toBe(1);
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((visibility) => {
      // An own property on the document hides the browser's getter. It must be configurable, or
      // the second round of the loop could not define it again.
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      // Changing the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
  // The launch ping is already at index 0, so the one for coming back is at index 1.
  await expect.poll(() => server.pings.length).toBe(2);
  expect(server.pings[1]?.searchParams.get("l")).toBe("0");
  expect(server.pings[1]?.searchParams.get("f")).toBe("1");
});

/**
 * The two ways an interstitial can end: skipped by the user once 5 seconds have passed, or played
 * through to 15 seconds.
 */
const ENDINGS = [
  {
    ending: "skipped",
    end: async (page: Page) => {
      // The pattern fits both "Skip in 5" and the later "Skip", so one locator serves before and
      // after the countdown.
      const skip = advertisement(page).getByRole("button", { name: /^Skip/ });
      // Seeing the full countdown first shows that the jump of 5 seconds below is what unlocks the
      // button.
      await expect(skip).toHaveText("Skip in 5");
      await page.clock.runFor(5_000);
      await skip.click();
    },
  },
  { ending: "completed", end: (page: Page) => page.clock.runFor(15_000) },
];

for (const { ending, end } of ENDINGS) {
  test(`after the warm-up the interstitial comes first; the page opens once it is ${ending}`, async ({
    page,
  }) => {
    await startApp(page);
    await warmUp(page);
    await followFeaturesLink(page);
    await expect(advertisement(page)).toBeVisible();
    await expect(
      advertisement(page).getByRole("button", { name: "Visit the advertiser" }),
    ).toBeFocused();
    // The Features page must not have opened yet: behind the ad the user is still on the
    // Introduction.
    await expect(shownHeading(page, "Introduction")).toBeVisible();
    await end(page);
    await expect(advertisement(page)).toBeHidden();
    await expect(shownHeading(page, "Features")).toHaveText("Features");
  });
}

test.describe("when the ad fails to show", () => {
  // Replaces the file's default for this group: the ad now fails at the moment of showing.
  test.use({ adNetwork: "show-failure:videoPlayerError" });

  test("the page opens at once", async ({ page }) => {
    await startApp(page);
    await warmUp(page);
    await followFeaturesLink(page);
    await expect(shownHeading(page, "Features")).toHaveText("Features");
    // Checked only after the Features page is visible, since before that the absence of an ad
    // would prove little.
    await expect(advertisement(page)).toHaveCount(0);
  });
});

test("back does nothing until the ad can be skipped, then skips it", async ({ page }) => {
  await startApp(page);
  await warmUp(page);
  await followFeaturesLink(page);
  await expect(advertisement(page)).toBeVisible();
  await page.goBack();
  // The first back request is swallowed: it neither closes the ad nor leaves the Introduction
  // beneath it.
  await expect(advertisement(page)).toBeVisible();
  await expect(shownHeading(page, "Introduction")).toBeVisible();
  // Once the 5 seconds are over, a back request acts as the skip button, and the held navigation
  // to Features goes ahead.
  await page.clock.runFor(5_000);
  await page.goBack();
  await expect(advertisement(page)).toBeHidden();
  await expect(shownHeading(page, "Features")).toHaveText("Features");
});

test("a click sends one signed event report and opens the advertiser outside the app", async ({
  page,
}) => {
  const server = await startApp(page);
  await warmUp(page);
  await followFeaturesLink(page);
  await advertisement(page).getByRole("button", { name: "Visit the advertiser" }).click();
  await expect.poll(() => server.events.length).toBe(1);
  expectEventSignedFor(server.events[0] as URL);
  expect(await openedOutside(page)).toEqual(["https://advertiser.example/test-ad"]);
  await page.clock.runFor(5_000);
  await advertisement(page).getByRole("button", { name: "Skip" }).click();
  await expect(shownHeading(page, "Features")).toHaveText("Features");
  // Counted again after the skip, so closing the ad must not have sent a report of its own.
  expect(server.events).toHaveLength(1);
});

test("going back after the warm-up shows the interstitial over the screen returned to", async ({
  page,
}) => {
  const server = await startApp(page);
  await warmUp(page);
  // This back step is itself the third navigation, so the interstitial comes without any link
  // being followed.
  await page.goBack();
  await expect(advertisement(page)).toBeVisible();
  await page.clock.runFor(5_000);
  await advertisement(page).getByRole("button", { name: "Skip" }).click();
  await expect(page.getByRole("button", { name: "Introduction", exact: true })).toBeVisible();
  // The ad was shown and skipped but not clicked, so no event may have been reported.
  expect(server.events).toEqual([]);
});

test("no second interstitial within 120 s, going back or forward", async ({ page }) => {
  await startApp(page);
  await warmUp(page);
  await followFeaturesLink(page);
  // The only jump of the clock in this test. The back step and the second visit to Features
  // therefore fall well within the 120 seconds after the first ad.
  await page.clock.runFor(5_000);
  await advertisement(page).getByRole("button", { name: "Skip" }).click();
  await expect(shownHeading(page, "Features")).toHaveText("Features");
  await page.goBack();
  await expect(shownHeading(page, "Introduction")).toBeVisible();
  await followFeaturesLink(page);
  await expect(shownHeading(page, "Features")).toHaveText("Features");
  await expect(advertisement(page)).toHaveCount(0);
});

test.describe("the banner strip", () => {
  // Interstitials fail to show here, so that every screen opens at once; banners still fill.
  test.use({ adNetwork: "show-failure" });

  /** Checks the strip of the screen on top: a 320 × 50 banner under a hairline, below the content. */
  async function expectStripBelowContent(page: Page): Promise<void> {
    const banner = page.getByRole("group", { name: "Advertisement" });
    await expect(banner).toHaveCount(1);
    // The page transition moves the new screen into place.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    // Waiting for the ad's button makes sure that the banner has filled before its box is
    // measured.
    await expect(banner.getByRole("button", { name: /Test ad/ })).toBeVisible();
    // All values are read in one call, so they describe the same moment of the layout.
    const layout = await banner.evaluate((element) => {
      const strip = element.closest(".bottom-banner") as HTMLElement;
      const box = element.getBoundingClientRect();
      const stripBox = strip.getBoundingClientRect();
      const style = getComputedStyle(strip);
      // Probes the point 2 px above the strip, which must belong to something outside it: the
      // content ends where the strip begins instead of running underneath.
      const above = document.elementFromPoint(box.left + 1, stripBox.top - 2);
      return {
        size: [box.width, box.height],
        centred: Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1,
        line: [style.backgroundImage, style.backgroundSize, style.backgroundPosition],
        gaps: [box.top - stripBox.top, stripBox.bottom - box.bottom],
        atTheBottom: Math.abs(stripBox.bottom - innerHeight) < 1,
        contentAbove: above !== null && !strip.contains(above),
        uncovered: element.contains(document.elementFromPoint(box.left + 10, box.top + 10)),
      };
    });
    expect(layout).toEqual({
      size: [320, 50],
      centred: true,
      // A black line of 0.5 px at the top, then 16 px above the banner and 8 px below it.
      line: ["linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))", "100% 0.5px", "50% 0%"],
      gaps: [16.5, 8],
      atTheBottom: true,
      contentAbove: true,
      uncovered: true,
    });
  }

  test("stands below both dashboards and every content page; the about screen has none", async ({
    page,
  }) => {
    // Triples the time limit, as the test opens and measures one content page after another.
    test.slow();
    await startApp(page);
    await expectStripBelowContent(page);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await expect(page.getByRole("button", { name: "Introduction", exact: true })).toBeVisible();
    await expectStripBelowContent(page);
    for (const title of PAGES) {
      await page.getByRole("button", { name: title, exact: true }).click();
      await expect(shownHeading(page, title)).toBeVisible();
      await expectStripBelowContent(page);
      // The walk stops on the Conclusion page without going back, so the About button below is
      // pressed from there.
      if (title === "Conclusion") break;
      await page.goBack();
      // Back on the dashboard, scrolled as it was: the card just left is in view.
      await expect(page.getByRole("button", { name: title, exact: true })).toBeVisible();
    }
    await page.getByRole("button", { name: "About" }).click();
    await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
    await expect(page.getByRole("group", { name: "Advertisement" })).toHaveCount(0);
  });
});

test("axe finds no serious violation on the interstitial or on a screen with its banner", async ({
  page,
}) => {
  await startApp(page);
  await warmUp(page);
  // The banner has to be there before the first scan, or the scan would cover the page without its
  // ad.
  await expect(
    page.getByRole("group", { name: "Advertisement" }).getByRole("button"),
  ).toBeVisible();
  // Keeps the two gravest impact levels; a violation without an impact is not counted.
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.filter((violation) =>
      ["serious", "critical"].includes(violation.impact ?? ""),
    );
  expect(await serious()).toEqual([]);
  await followFeaturesLink(page);
  await expect(advertisement(page)).toBeVisible();
  expect(await serious()).toEqual([]);
});

test("on Android API level 19 there are no ads at all, but the app still pings", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Registered before startApp loads the page, so the level is in storage when the app starts.
    // Only the top window writes it, not the framed content pages.
    if (window === window.top) localStorage.setItem("dev.androidApiLevel", "19");
  });
  const server = await startApp(page);
  await warmUp(page);
  // This is the navigation that brings an interstitial in the other tests, so its absence here
  // counts.
  await followFeaturesLink(page);
  await expect(shownHeading(page, "Features")).toHaveText("Features");
  await expect(advertisement(page)).toHaveCount(0);
  await expect(page.getByRole("group", { name: "Advertisement" })).toHaveCount(0);
  // Reporting does not depend on ads: the launch ping is still sent, and just once.
  expect(server.pings).toHaveLength(1);
});
