/*
 * Checks the app bar on a dashboard: how it fades and scrolls with the cards, its search and its
 * about action. One fixture site is started for the tests and closed after them, while each test
 * loads its own page from it and waits for the title. The scroll and opacity helpers both start
 * from the title element and work up through its containers.
 */
import type { Page } from "@playwright/test";
import { serveDashboardFixture } from "../fixtures/dashboard_app/fixture_site.mjs";
import { settle } from "./animations";
import { asReturningUser, expect, test } from "./fixtures";

// This build's dashboards have no app bar: a test-only build shows the main dashboard with one.
test.describe.configure({ mode: "default" });

/**
 * Filled by beforeAll and read by the later hooks, so nothing may use it while the tests are still
 * being declared.
 */
let site: Awaited<ReturnType<typeof serveDashboardFixture>>;

test.beforeAll(async () => {
  // Called inside the hook, this sets the time limit of the hook itself, giving the site two
  // minutes to come up.
  test.setTimeout(120_000);
  site = await serveDashboardFixture();
});

test.afterAll(() => site.close());

test.beforeEach(async ({ page }) => {
  await asReturningUser(page, { rated: false });
  await page.goto(`${site.url}?dashboard=app-bar`);
  await expect(title(page)).toBeVisible();
});

const title = (page: Page) => page.getByRole("heading", { name: "Starlight Harvest Guide" });

// The closed search bar's own search icon comes after it, out of reach until the bar opens.
const searchAction = (page: Page) => page.getByRole("button", { name: "Search" }).first();

/** Scrolls the dashboard's scroll view (the one around the title) to `offset`. */
async function scrollTo(page: Page, offset: number): Promise<void> {
  // Climbs to the nearest ancestor whose computed overflow-y is "scroll"; one set to "auto" would
  // be passed over. Setting scrollTop moves the view at once, but the page hears of it through a
  // later scroll event, so callers poll for the effect.
  await title(page).evaluate((element, to) => {
    let view = element.parentElement;
    while (view !== null && getComputedStyle(view).overflowY !== "scroll")
      view = view.parentElement;
    if (view === null) throw new Error("The title is not inside a scroll view");
    view.scrollTop = to;
  }, offset);
}

/** How opaque the title is drawn: the product of its own and its containers' opacities. */
function titleOpacity(page: Page): Promise<number> {
  // A container's opacity does not appear in the computed style of what it holds: inside a
  // half-transparent bar the title itself still reads 1. Multiplying up to the root gives what is
  // seen, here 1 × 0.5 = 0.5.
  return title(page).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test("the toolbar fades as the cards scroll up: half at 28, transparent from 56", async ({
  page,
}) => {
  expect(await titleOpacity(page)).toBe(1);
  // The rows fit 1 − offset / 56, held at 0 from there on: 28 gives 0.5, and 56 and 200 both give
  // 0. The last row returns to the top to check that the fade is undone.
  for (const [offset, opacity] of [
    [28, 0.5],
    [56, 0],
    [200, 0],
    [0, 1],
  ] as const) {
    await scrollTo(page, offset);
    await expect.poll(() => titleOpacity(page)).toBeCloseTo(opacity, 3);
  }
});

test("the header scrolls away with the cards and comes back only at the top", async ({ page }) => {
  const firstCard = page.getByRole("button", { name: "Link Card" }).first();
  expect((await firstCard.boundingBox())?.y).toBeCloseTo(56, 0);

  await scrollTo(page, 300);
  // A title without a box counts as 0, which is not below 0, so the check cannot pass just because
  // nothing is drawn.
  await expect.poll(async () => (await title(page).boundingBox())?.y ?? 0).toBeLessThan(0);
  await scrollTo(page, 40);
  // At the top the first card starts at 56, so after scrolling to 40 it must stand at 56 − 40 =
  // 16.
  await expect.poll(async () => (await firstCard.boundingBox())?.y).toBeCloseTo(16, 0);
});

test("opening and closing the search bar keeps the header's height", async ({ page }) => {
  const firstCard = page.getByRole("button", { name: "Link Card" }).first();
  const top = async () => (await firstCard.boundingBox())?.y;
  expect(await top()).toBeCloseTo(56, 0);

  await searchAction(page).click();
  await expect(page.getByRole("searchbox")).toBeFocused();
  // Measured twice on opening: now, while the animation may still be running, and again once it
  // has settled. A header that grew only for a moment would escape the second reading.
  expect(await top()).toBeCloseTo(56, 0);
  await settle(page);
  expect(await top()).toBeCloseTo(56, 0);

  await page.keyboard.press("Escape");
  await expect(page.getByRole("searchbox")).toBeHidden();
  await settle(page);
  expect(await top()).toBeCloseTo(56, 0);
});

test('a dashboard search shows "No matches found" for this build\'s untagged activities', async ({
  page,
}) => {
  await searchAction(page).click();
  await page.getByRole("searchbox").fill("tips");

  await expect(page.getByText("No matches found")).toBeVisible();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeHidden();

  // Back closes the bar, clears the query and brings the cards back.
  await page.goBack();
  await expect(page.getByText("No matches found")).toBeHidden();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  // Opens the bar again because a closed one would not show whether the old query was kept.
  await searchAction(page).click();
  await expect(page.getByRole("searchbox")).toHaveValue("");
});

test("the about action is always on the dashboard's app bar and opens the about screen", async ({
  page,
}) => {
  await page.getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
});
