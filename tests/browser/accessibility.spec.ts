/*
 * Walks through the app's screens and runs an accessibility scan on each one once it has come to
 * rest. The journeys cover a first start, a returning user, the rating prompt, an Arabic device
 * and two separately served test configurations. Before each scan a test waits for something that
 * belongs to the new screen, since a scan made too early would judge the previous one. Findings
 * listed in CONFIGURED_CONTENT are passed to the check as known exceptions.
 */
import type { Page } from "@playwright/test";
import { serveChromeFixture } from "../fixtures/chrome_app/chrome_site.mjs";
import { serveDashboardFixture } from "../fixtures/dashboard_app/fixture_site.mjs";
import { settle } from "./animations";
import { type KnownException, seriousViolations } from "./axe_checks";
import { asReturningUser, expect, test } from "./fixtures";
import { servedFixture } from "./served_fixture";

/**
 * Findings in what this build's configuration chose, which the runtime draws as configured. Each
 * says why it stays; a generated app with other colours or captions does not have them.
 */
const CONFIGURED_CONTENT: readonly KnownException[] = [
  {
    rule: "color-contrast",
    target: ".primary-text-headlineSmall",
    reason:
      "the drawer header's title: the configured white text on the configured primary colour #48c7a9 is 2.1:1, below 3:1 for its large text",
  },
];

/**
 * Settling comes first because a half-faded screen could show contrast that it does not have at
 * rest. Comparing with an empty list makes a failure print the violations themselves.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  await settle(page);
  expect(await seriousViolations(page, CONFIGURED_CONTENT)).toEqual([]);
}

/**
 * Returns only when a card of the dashboard is visible, so a scan right after it sees the
 * dashboard and not the home screen.
 */
async function openMainDashboard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.getByRole("button", { name: "Introduction", exact: true })).toBeVisible();
}

test.describe("axe-core finds no serious violation of WCAG 2.2 A and AA", () => {
  // This test skips asReturningUser, so the app behaves as on a first start: the licence comes up,
  // and accepting it brings the GDPR notice.
  test("on the licence and the notice of a first start", async ({ page }) => {
    await page.goto("./");
    const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
    await expect(licence).toBeFocused();
    await expectNoSeriousViolations(page);
    await licence.getByRole("button", { name: "ACCEPT" }).click();
    await expect(page.getByRole("alertdialog", { name: /GDPR/ })).toBeFocused();
    await expectNoSeriousViolations(page);
  });

  test("on the home screen, the main dashboard and its open drawer", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("./");
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    await expectNoSeriousViolations(page);
    await openMainDashboard(page);
    await expectNoSeriousViolations(page);
    // The drawer is opened with the keyboard, and focus must then move into the dialog.
    await page.getByRole("button", { name: "Open navigation menu" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Navigation menu" })).toBeFocused();
    await expectNoSeriousViolations(page);
  });

  test("on a content page, the about screen and the in-app browser", async ({ page }) => {
    // Answers the terms address locally, and has to be registered before the in-app browser asks
    // for it. The stub has a language, a title, a main landmark and a heading, so a scan that
    // reaches into the frame meets a complete document.
    await page.route("https://moonpine.example.com/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><html lang="en"><head><title>Terms</title></head><body><main><h1>Terms and conditions</h1></main></body></html>',
      }),
    );
    await asReturningUser(page);
    await page.goto("./");
    await openMainDashboard(page);
    await page.getByRole("button", { name: "Introduction", exact: true }).click();
    // The content page is a document in a frame of its own, so its heading has to be looked up
    // through contentFrame.
    const introduction = page.getByTitle("Introduction").contentFrame();
    await expect(introduction.getByRole("heading", { level: 1 })).toBeVisible();
    await expectNoSeriousViolations(page);

    // The name is matched as a substring and may fit several buttons; last() takes the one that
    // comes latest in the document.
    await page.getByRole("button", { name: "About" }).last().click();
    await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
    await expectNoSeriousViolations(page);

    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    await expect(
      page.getByTitle("About", { exact: true }).contentFrame().getByRole("heading"),
    ).toHaveText("Terms and conditions");
    await expectNoSeriousViolations(page);
  });

  test("on the rating prompt", async ({ page }) => {
    // `rated: false` keeps the prompt possible for a user who is otherwise a returning one.
    await asReturningUser(page, { rated: false });
    // Init scripts run before the page's own scripts, so the app finds these values in storage
    // when it starts: a minimum date of 1 and five launches.
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
      localStorage.setItem("CapacitorStorage.rateApp_launches", "5");
    });
    await page.goto("./");
    // Due at once: the first screen drawn after the prompt has counted this start asks.
    await expect(page.getByRole("alertdialog", { name: "Rate app" })).toBeFocused();
    await expectNoSeriousViolations(page);
  });

  test.describe("on a device whose first language is Arabic", () => {
    // The locale sets the language that the browser reports to the app.
    test.use({ locale: "ar-EG" });

    test("on the first start's licence, the home screen and the open drawer", async ({ page }) => {
      await page.goto("./");
      await expect(page.getByRole("alertdialog", { name: "Privacy Policy" })).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByRole("button", { name: "ACCEPT" }).click();
      await page.getByRole("button", { name: "OK" }).click();
      await openMainDashboard(page);
      // The menu button and the drawer have Arabic names here, while the dialogs' buttons and the
      // dashboard cards are still found by their English captions.
      await page.getByRole("button", { name: "فتح قائمة التنقل" }).focus();
      await page.keyboard.press("Enter");
      await expect(page.getByRole("dialog", { name: "قائمة تنقل" })).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  });

  test.describe("with the test configuration", () => {
    const chromeSite = servedFixture(serveChromeFixture);

    test("on a screen with an app bar and with search open, showing results", async ({ page }) => {
      await asReturningUser(page);
      await page.goto(chromeSite());
      const home = page.getByRole("region", { name: "Test page" }).last();
      await expect(home.getByRole("heading", { name: "Recipes" })).toBeVisible();
      await expectNoSeriousViolations(page);
      await home.getByRole("button", { name: "Search" }).first().click();
      await page.getByRole("search").getByRole("searchbox").pressSequentially("pasta");
      // Waiting for the three results makes sure that the scan covers the list and not just the
      // empty search field.
      await expect(page.getByRole("listitem").getByRole("button")).toHaveCount(3);
      await expectNoSeriousViolations(page);
    });
  });

  test.describe("with the dashboard test configuration", () => {
    const dashboardSite = servedFixture(serveDashboardFixture);

    test("on a dashboard with an app bar, and its search overlay", async ({ page }) => {
      await asReturningUser(page);
      // The query in the address picks the dashboard variant with an app bar.
      await page.goto(`${dashboardSite()}?dashboard=app-bar`);
      await expect(page.getByRole("heading", { name: "Starlight Harvest Guide" })).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByRole("button", { name: "Search" }).first().click();
      // The search is expected to find nothing, so this scan covers the overlay's empty state.
      await page.getByRole("search").getByRole("searchbox").fill("tips");
      // This build's activities carry no tags: the overlay says so.
      await expect(page.getByText("No matches found")).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  });
});
