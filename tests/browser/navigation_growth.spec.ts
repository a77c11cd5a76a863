import type { CDPSession, Page } from "@playwright/test";
import { asReturningUser, expect, test } from "./fixtures";

/**
 * The document's DOM nodes and JavaScript event listeners, counted once the app has settled (no
 * transition running, the drawer's content gone) and after a full collection.
 */
async function liveCounts(
  page: Page,
  session: CDPSession,
): Promise<{ nodes: number; listeners: number }> {
  // Settled: the code loaded after the first screen is in, and no page is still loading.
  // biome-ignore lint/suspicious/noPlaywrightNetworkidle: counting needs every late chunk loaded, not one element shown
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  await expect(
    page
      .getByRole("dialog", { name: "Navigation menu", includeHidden: true })
      .getByRole("button", { includeHidden: true }),
  ).toHaveCount(0);
  // The browser keeps the element last under the pointer (the Back button of a closed screen,
  // say) until the pointer moves: a move away lets it go, as the next touch would.
  await page.mouse.move(1, 1);
  await page.mouse.move(300, 300);
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
  await session.send("HeapProfiler.collectGarbage");
  const { metrics } = await session.send("Performance.getMetrics");
  const metric = (name: string) =>
    metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { nodes: metric("Nodes"), listeners: metric("JSEventListeners") };
}

/** Opens a content page from its card on the main dashboard and goes back from it. */
async function cardRound(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  await expect(shownPage(page, "Introduction")).toBeVisible();
  await content(page).getByRole("button", { name: "Back" }).click();
  await expect(content(page)).toHaveCount(0);
}

/** Opens a content page from the drawer and goes back from it with the browser's back button. */
async function drawerRound(page: Page): Promise<void> {
  // A swipe from the start edge opens the drawer.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(260, 400, { steps: 12 });
  await page.mouse.up();
  await page
    .getByRole("dialog", { name: "Navigation menu" })
    .getByRole("button", { name: "Features" })
    .click();
  await expect(shownPage(page, "Features")).toBeVisible();
  await page.goBack();
  await expect(content(page)).toHaveCount(0);
}

const content = (page: Page) => page.getByRole("region", { name: "Web view page" });
const shownPage = (page: Page, title: string) =>
  page.getByTitle(title, { exact: true }).contentFrame().getByRole("heading", { level: 1 });

/** One push/pop cycle: from a card, and every tenth time from the drawer too. */
async function cycle(page: Page, number: number): Promise<void> {
  await cardRound(page);
  if (number % 10 === 1) await drawerRound(page);
}

test("50 screens opened and closed leave nothing behind: nodes and listeners stay flat", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");

  await cycle(page, 1);
  const afterFirst = await liveCounts(page, session);
  for (let number = 2; number <= 50; number += 1) await cycle(page, number);

  // What a closed screen's last moments hold (a pending timer, a request under way) is let go
  // soon after; what leaks stays, however often it is counted again.
  const counted = () => liveCounts(page, session);
  await expect
    .poll(async () => (await counted()).nodes)
    .toBeLessThanOrEqual(afterFirst.nodes * 1.05);
  await expect
    .poll(async () => (await counted()).listeners)
    .toBeLessThanOrEqual(afterFirst.listeners * 1.05);
});
