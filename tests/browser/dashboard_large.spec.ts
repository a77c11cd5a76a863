import type { Page } from "@playwright/test";
import { serveDashboardFixture } from "../fixtures/dashboard_app/fixture_site.mjs";
import { asReturningUser, expect, test } from "./fixtures";
import { servedFixture } from "./served_fixture";

// A test-only build shows a dashboard of 2,000 cards: only those near the visible part are built.
const siteUrl = servedFixture(serveDashboardFixture);

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto(`${siteUrl()}?dashboard=large&cards=2000`);
  await expect(page.locator(".grid-scroll-view li[aria-posinset]").first()).toBeVisible();
});

async function scrollTo(page: Page, offset: number): Promise<void> {
  await page.locator(".grid-scroll-view").evaluate((view, to) => {
    view.scrollTop = to;
  }, offset);
}

/**
 * What the grid shows where it is scrolled: how many cards are built, their places in the list,
 * and the points of the visible part (every 40 units down, at a quarter and three quarters
 * across) that no card covers.
 */
function shownCards(page: Page) {
  return page.locator(".grid-scroll-view").evaluate((view) => {
    const box = view.getBoundingClientRect();
    const uncovered: string[] = [];
    for (let y = box.top + 1; y < box.bottom; y += 40) {
      for (const x of [box.left + box.width / 4, box.left + (box.width * 3) / 4]) {
        if (document.elementFromPoint(x, y)?.closest("li[aria-posinset]") == null)
          uncovered.push(`${Math.round(x)},${Math.round(y)}`);
      }
    }
    const positions = [...view.querySelectorAll("li[aria-posinset]")].map((tile) =>
      Number(tile.getAttribute("aria-posinset")),
    );
    return { scrollTop: view.scrollTop, positions, uncovered };
  });
}

test("wherever the grid is scrolled, the visible part is covered by cards and only a few are built", async ({
  page,
}) => {
  for (const offset of [3000, 150_000, 80_000, 80_150, 0]) {
    await scrollTo(page, offset);
    await expect
      .poll(async () => {
        const shown = await shownCards(page);
        return shown.scrollTop === offset && shown.uncovered.length === 0;
      })
      .toBe(true);
    const { positions } = await shownCards(page);
    expect(positions.length).toBeLessThan(30);
    // Built cards are in list order, one after the other, so the keyboard meets them in turn.
    expect(positions).toEqual(positions.map((_, index) => (positions[0] ?? 0) + index));
  }
});

test("a card that stays near the visible part is not built again while the grid scrolls", async ({
  page,
}) => {
  await scrollTo(page, 3000);
  await expect.poll(async () => (await shownCards(page)).uncovered).toEqual([]);
  const marked = await page.locator(".grid-scroll-view").evaluate((view) => {
    const visible = document.elementFromPoint(view.clientWidth / 2, view.clientHeight / 2);
    const tile = visible?.closest<HTMLElement>("li[aria-posinset]");
    if (tile == null) throw new Error("No card in the middle of the view");
    tile.dataset.marked = "kept";
    return tile.getAttribute("aria-posinset");
  });

  for (const offset of [3100, 3350, 2800]) {
    await scrollTo(page, offset);
    await expect.poll(async () => (await shownCards(page)).uncovered).toEqual([]);
  }

  await expect(page.locator(`li[aria-posinset="${marked}"]`)).toHaveAttribute(
    "data-marked",
    "kept",
  );
});
