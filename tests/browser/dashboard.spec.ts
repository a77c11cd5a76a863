/*
 * Checks the home dashboard, a single tap area over a picture, and the main dashboard it opens, a
 * grid of twelve cards leading to content pages or outside addresses. Most tests go through
 * openMainDashboard, which taps through from home, and then use cardAt, which scrolls until the
 * wanted card is built. Both dashboards answer to the same region name, so the buttons inside tell
 * them apart. cardAt turns the wheel only downwards, so several cards are best asked for from top
 * to bottom.
 */
import type { Locator, Page } from "@playwright/test";
import {
  asReturningUser,
  expect,
  openAsFirstPage,
  openedOutside,
  recordOutsideOpening,
  test,
} from "./fixtures";
import { swipeFromStartEdge } from "./gestures";
import { MAIN_DASHBOARD_CARDS as MAIN_CARDS, CONTENT_PAGE_TITLES as PAGES } from "./journeys";

/**
 * In the order of their cards, at positions 1, 3 and 6 of the grid: the recorded openings are
 * compared with this list in order, and the first entry alone stands for card 1.
 */
const LINKS = [
  "https://example.com/starlight-harvest",
  "https://forum.example.com/starlight-harvest",
  "https://video.example.com/starlight-harvest/trailers",
];

test.beforeEach(async ({ page }) => {
  // A returning user: the first-run agreement is behind them, so the app opens on the dashboard.
  await asReturningUser(page, { rated: false });
});

/**
 * A locator is looked up anew at each use, so one made on the home dashboard finds the main
 * dashboard once that has taken its place.
 */
const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });

async function openMainDashboard(page: Page, asFirstPage = false): Promise<Locator> {
  if (asFirstPage) await openAsFirstPage(page);
  else await page.goto("./");
  await dashboard(page).getByRole("button", { name: "Dashboard button" }).click();
  const main = dashboard(page);
  // The region was there before the tap too; this card is what shows that the main dashboard has
  // come.
  await expect(main.getByRole("button", { name: "Introduction" })).toBeVisible();
  // The page transition moves the new screen into place.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  return main;
}

/** Scrolls the dashboard down until the card at `position` (from 1) is built, and gives it. */
async function cardAt(page: Page, position: number): Promise<Locator> {
  const item = dashboard(page).locator(`li[aria-posinset="${position}"]`);
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid before the
  // first turn.
  await dashboard(page).hover();
  // A card already built takes no turn. After 30 turns of 300, or 9,000 pixels, the search ends,
  // and a card still not built makes the scroll into view below time out.
  for (let step = 0; step < 30 && (await item.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 300);
    // The grid builds what came into view in the frame after the scroll.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await item.scrollIntoViewIfNeeded();
  return item.getByRole("button");
}

/** The captions of every card in order, scrolling down through the whole grid. */
async function cardsInOrder(page: Page): Promise<string[]> {
  // The items in the page are only the cards built so far, so the length comes from the size the
  // list declares. Without that attribute Number(null) gives 0 and the result is an empty list.
  const total = Number(
    await dashboard(page).getByRole("listitem").first().getAttribute("aria-setsize"),
  );
  const names: string[] = [];
  for (let position = 1; position <= total; position += 1) {
    names.push((await (await cardAt(page, position)).textContent()) ?? "");
  }
  return names;
}

test("the home dashboard shows its background picture under one invisible full-width tap area", async ({
  page,
}) => {
  // The wait starts before the page is opened; a picture that arrived during the load would
  // otherwise be missed.
  const picture = page.waitForResponse((response) =>
    response.url().endsWith("/file_1710304668737.jpg"),
  );
  await page.goto("./");
  expect((await picture).ok()).toBe(true);

  const home = dashboard(page);
  await expect(home).toHaveCSS("background-image", /file_1710304668737\.jpg/);
  await expect(home.getByRole("button")).toHaveCount(1);
  const tapArea = home.getByRole("button", { name: "Dashboard button" });
  await expect(tapArea).toHaveCSS("background-image", "none");
  await expect(tapArea.getByText("Dashboard button")).toHaveCSS("color", "rgba(0, 0, 0, 0)");
  // With a viewport 400 wide, a column is 200 and the expected height 5 × 200 = 1,000.
  const viewport = page.viewportSize();
  // 5 × 5 cells, limited to the 2 columns: the full width, 5 half-widths high.
  expect(await tapArea.boundingBox()).toMatchObject({
    x: 0,
    width: viewport?.width,
    height: ((viewport?.width ?? 0) / 2) * 5,
  });
});

test("a tap on the home dashboard opens the main dashboard with its twelve cards in order", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  // Built as they come into view: not all twelve at once on a phone's screen.
  expect(await main.getByRole("listitem").count()).toBeLessThan(MAIN_CARDS.length);

  expect(await cardsInOrder(page)).toEqual(MAIN_CARDS);
});

test("a content-page card shows its picture with the caption bar at its bottom edge", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const card = main.getByRole("button", { name: "Introduction" });
  await expect(card).toHaveCSS(
    "background-image",
    /custompage_1723623501_49cd9e3d3b\/file_1710304902775\.png/,
  );
  await expect(card).toHaveCSS("border-top-left-radius", "25px");

  const cardBox = await card.boundingBox();
  const captionBox = await card.getByText("Introduction").boundingBox();
  if (cardBox === null || captionBox === null) throw new Error("The card is not drawn");
  // The card sits inside its 15/5/15/5 margin; the caption 15 in from its left edge, in a bar
  // 67 high (more than its content needs) with 8 above the text.
  expect(cardBox.x).toBeCloseTo(15, 0);
  expect(captionBox.x - cardBox.x).toBeCloseTo(15, 0);
  // The bar's top is 67 above the card's bottom and the text begins 8 lower, which leaves 59
  // between them. Precision 0 accepts a difference below 0.5, so fractional pixels do not matter.
  expect(cardBox.y + cardBox.height - captionBox.y).toBeCloseTo(67 - 8, 0);
});

test("each content-page card opens its page, and back returns to the dashboard", async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  for (const title of PAGES) {
    // Positions count from 1 and indexOf from 0: a title at index 1 is the card at position 2.
    await (await cardAt(page, MAIN_CARDS.indexOf(title) + 1)).click();
    await expect(page.getByRole("region", { name: "Web view page" })).toContainText(title);
    await page.goBack();
    // The web view must be gone before the next round, or it could still lie over the card to be
    // tapped.
    await expect(page.getByRole("region", { name: "Web view page" })).toHaveCount(0);
    await expect(main).toBeVisible();
  }
});

test("each link card opens its address outside the app, leaving the dashboard as it is", async ({
  page,
}) => {
  await recordOutsideOpening(page);
  const main = await openMainDashboard(page);
  for (const position of [1, 3, 6]) await (await cardAt(page, position)).click();

  await expect.poll(() => openedOutside(page)).toEqual(LINKS);
  await expect(main.getByRole("button", { name: "Introduction" })).toBeAttached();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toHaveCount(1);
});

test("system back returns to the home dashboard, and there leaves the app", async ({ page }) => {
  await openMainDashboard(page, true);
  await page.goBack();
  await expect(dashboard(page).getByRole("button", { name: "Dashboard button" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Introduction" })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole("heading", { name: "The app was closed" })).toBeVisible();
});

test("opening the main dashboard again shows the same twelve cards", async ({ page }) => {
  await openMainDashboard(page);
  await page.goBack();
  await dashboard(page).getByRole("button", { name: "Dashboard button" }).click();

  await expect(dashboard(page).getByRole("button", { name: "Introduction" })).toBeVisible();
  expect(await cardsInOrder(page)).toEqual(MAIN_CARDS);
});

test("the main dashboard's drawer opens by a swipe from the start edge; the home dashboard has none", async ({
  page,
}) => {
  await page.goto("./");
  await expect(dashboard(page).getByRole("button", { name: "Dashboard button" })).toBeVisible();
  await swipeFromStartEdge(page);
  await expect(page.getByRole("dialog", { name: "Navigation menu" })).toHaveCount(0);

  await openMainDashboard(page);
  await swipeFromStartEdge(page);
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText("Header Title")).toBeVisible();
});

for (const pointer of ["mouse", "touch"] as const) {
  test(`a ${pointer} tap in the drawer's edge strip reaches the card below it, once`, async ({
    page,
  }) => {
    await recordOutsideOpening(page);
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await openMainDashboard(page);
    const first = await cardAt(page, 1);
    const box = await first.boundingBox();
    if (box === null) throw new Error("The first card is not drawn");
    // The box and the tap are both measured from the viewport's corner: a top of 100 and a height
    // of 200 give 200, the card's middle.
    const y = box.y + box.height / 2;
    if (pointer === "mouse") await page.mouse.click(8, y);
    else await page.touchscreen.tap(8, y);

    // The whole record is compared, so neither an empty one nor the same address twice matches.
    await expect.poll(() => openedOutside(page)).toEqual([LINKS[0]]);
    await expect(page.getByRole("dialog", { name: "Navigation menu" })).toBeHidden();
    expect(errors).toEqual([]);
  });
}
