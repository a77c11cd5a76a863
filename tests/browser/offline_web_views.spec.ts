/*
 * Holds the web views to a small number of error page requests when the network is gone, so that a
 * failing error page cannot set off an endless loop of loads. Each test first visits its view
 * online, then starts counting, goes offline and opens a view that must fail. The app's own
 * message has to appear in place of the page, and the count is read after that. The hook before
 * each test leaves the page on the main dashboard.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, test } from "./fixtures";

const CONTENT_ERROR_PAGE = "/assets/corvel_sys_brivano_error_page.html";
const BROWSER_ERROR_PAGE = "/assets/error_page.html";

/** Counts the requests for `path`, from now on. */
function countRequests(page: Page, path: string): () => number {
  // Shared by the listener and the returned function, so each call of that function reads the
  // current total.
  let count = 0;
  page.on("request", (request) => {
    // Comparing the end of the path ignores any query and lets the app be served from a subfolder.
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/**
 * Matches visible alerts alone, so a hidden copy of the message neither satisfies the check nor
 * makes the locator ambiguous.
 */
const builtInMessage = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "This page cannot be shown" }).filter({
    visible: true,
  });

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
});

test("offline, a content page asks for its error page at most twice and shows a message", async ({
  page,
  context,
}) => {
  // Once online, so that the content pages' code is there.
  await page.getByRole("button", { name: "Guide", exact: true }).click();
  await expect(
    page.getByTitle("Guide").contentFrame().getByRole("heading", { level: 1 }),
  ).toHaveText("Guide");
  await page.getByRole("button", { name: "Back" }).click();

  // Counting starts after the online visit, so its requests are left out.
  const errorPageRequests = countRequests(page, CONTENT_ERROR_PAGE);
  await context.setOffline(true);
  // A different page from the one visited online, so its content has not been loaded in this test.
  await page.getByRole("button", { name: "Features", exact: true }).click();
  await expect(builtInMessage(page)).toBeVisible();
  expect(errorPageRequests()).toBeLessThanOrEqual(2);

  // Back the network, "Try again" loads the page that failed, and back leaves it.
  await context.setOffline(false);
  await builtInMessage(page).getByRole("button", { name: "Try again" }).click();
  await expect(
    page.getByTitle("Features").contentFrame().getByRole("heading", { level: 1 }),
  ).toHaveText("Features");
  // The same counter runs on through the retry, so the limit covers the failure and the recovery
  // together.
  expect(errorPageRequests()).toBeLessThanOrEqual(2);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: "Guide", exact: true })).toBeVisible();
});

test("offline, the in-app browser asks for its error page at most twice and shows a message", async ({
  page,
  context,
}) => {
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  await page
    .getByTitle("Introduction")
    .contentFrame()
    .getByRole("link", { name: "Open the About screen", exact: true })
    .click();
  // Once online (the outside site is out of reach all the same), so that its code is there.
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  // The in-app browser's frame carries the title of the screen it was opened from.
  const browser = page.getByTitle("About", { exact: true }).contentFrame();
  await expect(browser.getByRole("heading", { name: "Page not loaded" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  const errorPageRequests = countRequests(page, BROWSER_ERROR_PAGE);
  await context.setOffline(true);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(builtInMessage(page)).toBeVisible();
  // A load that kept repeating would keep the progress bar up.
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  expect(errorPageRequests()).toBeLessThanOrEqual(2);
});
