/*
 * Starts the app at addresses whose hash names a route, and checks which screen comes up and where
 * back leads. Returning users get past the first-run dialogs through asReturningUser, which is
 * called before the address is opened; the first-start test leaves it out and accepts the dialogs
 * by hand.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, test } from "./fixtures";

const INTRODUCTION_ROUTE = "/custompage_1723623501_49cd9e3d3b";
const INTRODUCTION_HEADING = "Welcome to Starlight Harvest";

const homeDashboard = (page: Page) => page.getByRole("button", { name: "Dashboard button" });

test("an address opens its content page over the home screen, and back returns home", async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto(`./#${INTRODUCTION_ROUTE}`);
  const introduction = page.getByTitle("Introduction", { exact: true }).contentFrame();
  await expect(introduction.getByRole("heading", { level: 1 })).toHaveText(INTRODUCTION_HEADING);
  // The search stays in the app's own document and does not enter the frame, so this is the
  // screen's title, not the page's heading.
  await expect(page.getByRole("heading", { name: "Introduction" })).toBeVisible();
  // The address is taken: the address bar no longer names the page, so a reload opens home.
  expect(new URL(page.url()).hash).toBe("");

  await page.goBack();
  await expect(homeDashboard(page)).toBeVisible();
  await expect(page.getByTitle("Introduction", { exact: true })).toHaveCount(0);
});

test("an address of an unknown route opens the home screen and logs the route", async ({
  page,
}) => {
  await asReturningUser(page);
  // The wait is set up before the address is opened, because a message logged during the load
  // would otherwise be missed.
  const logged = page.waitForEvent("console", (message) =>
    message.text().startsWith('No activity has the route "/custompage_0_gone"'),
  );
  await page.goto("./#/custompage_0_gone");
  await logged;
  await expect(homeDashboard(page)).toBeVisible();
});

test("on a first start the privacy policy comes first, then the linked page", async ({ page }) => {
  await page.goto(`./#${INTRODUCTION_ROUTE}`);
  const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
  await licence.getByRole("button", { name: "ACCEPT" }).click();
  const notice = page.getByRole("alertdialog", {
    name: "General Data Protection Regulation (GDPR)",
  });
  await notice.getByRole("button", { name: "OK" }).click();
  // The route has to outlast both dialogs: it was named only in the address at the start.
  const introduction = page.getByTitle("Introduction", { exact: true }).contentFrame();
  await expect(introduction.getByRole("heading", { level: 1 })).toHaveText(INTRODUCTION_HEADING);
  await page.goBack();
  await expect(homeDashboard(page)).toBeVisible();
});
