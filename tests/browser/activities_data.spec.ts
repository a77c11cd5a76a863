import type { Page } from "@playwright/test";
import {
  CARD_TO_EXTRA_PAGE,
  extraPageRoute,
  serveMoreActivitiesApp,
} from "../fixtures/more_activities_site.mjs";
import { CONFIGURED_BUTTON_COLOURS, seriousViolations } from "./axe_checks";
import { asReturningUser, expect, test } from "./fixtures";
import { workerActivated } from "./service_worker";

// A copy of the sample with pages its first screen does not carry: they arrive in the build's
// activities data file, fetched after the first screen.
test.describe.configure({ mode: "default" });

const ACTIVITIES = 40;
const DATA_FILE = /\/assets\/activities-[\w-]+\.json$/;
/** The copies' title: the sample's first page's, numbered from 1. */
const EXTRA_TITLE = "Introduction 6";
const EXTRA_ROUTE = extraPageRoute(5);

let site: Awaited<ReturnType<typeof serveMoreActivitiesApp>>;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  site = await serveMoreActivitiesApp(ACTIVITIES);
});

test.afterAll(() => site.close());

const homeDashboard = (page: Page) => page.getByRole("button", { name: "Dashboard button" });
const extraPageHeading = (page: Page) => page.getByRole("heading", { name: EXTRA_TITLE });

/** Counts the page's requests for the data file. */
function dataRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on("request", (request) => {
    if (DATA_FILE.test(new URL(request.url()).pathname)) seen.count += 1;
  });
  return seen;
}

test("the first screen and a first tap need no data; the data file is fetched once after it", async ({
  page,
}) => {
  await asReturningUser(page);
  const requests = dataRequests(page);
  const fetched = page.waitForResponse((response) => DATA_FILE.test(response.url()));
  await page.goto(site.url);
  await homeDashboard(page).click();
  await expect(page.getByRole("button", { name: "Introduction", exact: true })).toBeVisible();
  await fetched;
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Introduction", exact: true })).toBeVisible();
  expect(requests.count).toBe(1);
});

test("an address of a page the first screen did not carry opens it once the data is there", async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto(`${site.url}#${EXTRA_ROUTE}`);
  await expect(extraPageHeading(page)).toBeVisible();
  await page.goBack();
  await expect(homeDashboard(page)).toBeVisible();
});

test("a card to a page still to come draws its frame, offers a retry while the data cannot be fetched, then opens it", async ({
  page,
}) => {
  await asReturningUser(page);
  // The network refuses the data file until the test lets it through.
  let offline = true;
  await page.route(DATA_FILE, (route) =>
    offline ? route.abort("internetdisconnected") : route.continue(),
  );
  const failure = page.waitForEvent("console", (message) =>
    message.text().includes("could not be fetched"),
  );
  await page.goto(site.url);
  await homeDashboard(page).click();
  await failure;
  await page.getByRole("button", { name: CARD_TO_EXTRA_PAGE, exact: true }).click();
  const notice = page.getByRole("alert").filter({ hasText: "could not be loaded" });
  await expect(notice).toBeVisible();
  // The frame stands around the notice: back leads home.
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  expect(await seriousViolations(page, CONFIGURED_BUTTON_COLOURS)).toEqual([]);

  offline = false;
  await notice.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("heading", { name: "Introduction 1" })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test.describe("installed", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit, a page the first screen did not carry opens with no network", async ({
    page,
    context,
  }) => {
    await asReturningUser(page);
    await page.goto(site.url);
    await expect(homeDashboard(page)).toBeVisible();
    // Installed: every file of the build, the data file too, is in the worker's cache.
    await workerActivated(page);
    await context.setOffline(true);
    // A new start at the page's address (going to it from the same page would only move its
    // fragment).
    await page.evaluate((route) => {
      location.hash = route;
    }, EXTRA_ROUTE);
    await page.reload();
    await expect(extraPageHeading(page)).toBeVisible();
  });
});
