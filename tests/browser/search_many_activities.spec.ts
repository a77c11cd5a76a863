import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { serveSearchFixture } from "../fixtures/search_app/search_site.mjs";
import { asReturningUser, expect, test } from "./fixtures";

// A test-only build with 10,000 tagged content pages: the result overlay must stay small.
test.describe.configure({ mode: "default" });

const ACTIVITIES = 10_000;

let site: Awaited<ReturnType<typeof serveSearchFixture>>;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  site = await serveSearchFixture();
});

test.afterAll(() => site.close());

/** The result rows in the document (the dashboard's card grid has rows of its own). */
const rows = (page: Page) => page.locator(".search-overlay li[aria-posinset]");
const row = (page: Page, position: number) =>
  page.locator(`.search-overlay li[aria-posinset="${position}"]`);
const searchField = (page: Page) => page.getByRole("searchbox");

/** Opens the screen, searches `query` and waits until the results are drawn; their number. */
async function searchOn(page: Page, screen: "dashboard" | "page", query: string): Promise<number> {
  await asReturningUser(page);
  await page.goto(`${site.url}?activities=${ACTIVITIES}&screen=${screen}`);
  await page.getByRole("button", { name: "Search" }).first().click();
  await searchField(page).fill(query);
  await expect(rows(page).first()).toBeVisible();
  return Number(await rows(page).first().getAttribute("aria-setsize"));
}

/** Scrolls the result list (the scroll view around the rows) to `offset`. */
async function scrollResultsTo(page: Page, offset: number): Promise<void> {
  await rows(page)
    .first()
    .evaluate((row, to) => {
      const view = row.closest(".search-overlay-scroller");
      if (view === null) throw new Error("The results are not inside their scroll view");
      view.scrollTop = to;
    }, offset);
}

for (const screen of ["dashboard", "page"] as const) {
  test(`the ${screen}'s result overlay keeps fewer than 50 rows of thousands in the document`, async ({
    page,
  }) => {
    const found = await searchOn(page, screen, "k");
    expect(found).toBeGreaterThan(1000);
    expect(await rows(page).count()).toBeLessThan(50);

    // Halfway down, the rows there are built and the first ones are gone.
    const rowHeight = (await rows(page).first().boundingBox())?.height ?? 0;
    await scrollResultsTo(page, (found / 2) * rowHeight);
    const middle = row(page, Math.round(found / 2));
    await expect(middle).toBeInViewport();
    await expect(row(page, 1)).toHaveCount(0);
    expect(await rows(page).count()).toBeLessThan(50);

    // A row built on the way opens its activity.
    const title = (await middle.textContent()) ?? "";
    await middle.getByRole("button").click();
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
  });
}

test("a narrower query draws its own results, and the field keeps every keystroke", async ({
  page,
}) => {
  const broad = await searchOn(page, "page", "k");
  await searchField(page).pressSequentially("ayak");
  await expect(searchField(page)).toHaveValue("kayak");
  await expect
    .poll(async () => Number(await rows(page).first().getAttribute("aria-setsize")))
    .toBeLessThan(broad);
  const titles = await rows(page).allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title.toLowerCase()).toContain("kayak");
});

test("a tap on the overlay puts the keyboard away; a scroll of the results does not", async ({
  page,
}) => {
  await searchOn(page, "page", "k");
  // A finger put on a row and drawn upwards: the list scrolls, the keyboard stays.
  const first = await row(page, 1).boundingBox();
  if (first === null) throw new Error("The first result is not drawn");
  const cdp = await page.context().newCDPSession(page);
  const x = first.x + first.width / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", first.y + 400);
  for (let step = 1; step <= 10; step += 1) await touch("touchMove", first.y + 400 - step * 30);
  await touch("touchEnd", first.y + 100);
  await expect(row(page, 1)).not.toBeInViewport();
  await expect(searchField(page)).toBeFocused();

  // A tap where nothing else takes it: on the overlay's background beside its message.
  await searchField(page).fill("qqqq");
  const message = page.getByText("No matches found");
  await expect(message).toBeVisible();
  const box = await message.boundingBox();
  if (box === null) throw new Error("The message is not drawn");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 120);
  await expect(searchField(page)).not.toBeFocused();
  await expect(page.getByRole("search")).toBeVisible();
});

test("the result overlay has no serious accessibility violation", async ({ page }) => {
  await searchOn(page, "page", "ka");
  const results = await new AxeBuilder({ page }).include(".search-overlay").analyze();
  expect(
    results.violations.filter((violation) =>
      ["serious", "critical"].includes(violation.impact ?? ""),
    ),
  ).toEqual([]);
});
