import type { CDPSession, Page, Request } from "@playwright/test";
import { asReturningUser, expect, test } from "./fixtures";

/** The page's requests not yet answered, kept up to date from the call on. */
function requestsUnderWay(page: Page): ReadonlySet<Request> {
  const underWay = new Set<Request>();
  const answered = (request: Request) => underWay.delete(request);
  page.on("request", (request) => underWay.add(request));
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  return underWay;
}

/** A page of the app under test, with a session to count its objects with. */
interface CountedPage {
  readonly page: Page;
  readonly session: CDPSession;
  readonly underWay: ReadonlySet<Request>;
}

/**
 * The document's DOM nodes and JavaScript event listeners, counted once the app has settled (no
 * transition running, the drawer's content gone) and after a full collection.
 */
async function liveCounts({
  page,
  session,
  underWay,
}: CountedPage): Promise<{ nodes: number; listeners: number }> {
  // Settled: the code loaded after the first screen is in, and no page is still loading. Counted
  // here rather than by the browser's network-idle state, which the frames a content page attaches
  // and drops can keep from coming back once the app's own requests are over.
  await expect.poll(() => underWay.size).toBe(0);
  await transitionsEnded(page);
  await expect(
    page
      .getByRole("dialog", { name: "Navigation menu", includeHidden: true })
      .getByRole("button", { includeHidden: true }),
  ).toHaveCount(0);
  // The browser keeps the element last under the pointer (the Back button of a closed screen,
  // say) until the pointer moves: a move away lets it go, as the next touch would.
  await page.mouse.move(1, 1);
  await page.mouse.move(300, 300);
  return countsAtOnce(session);
}

/**
 * The nodes and listeners as they are, after a forced collection: what still holds a closed
 * screen counts, nothing is let settle first.
 */
async function countsAtOnce(session: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await session.send("HeapProfiler.collectGarbage");
  const { nodes, jsEventListeners } = await session.send("Memory.getDOMCounters");
  return { nodes, listeners: jsEventListeners };
}

/**
 * Waits until no animation or transition of the document runs, and the frame after: the browser
 * lets go of what it drew last only once it has drawn anew.
 */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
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

/** Opens the main dashboard as a returning user. */
async function openMainDashboard(page: Page): Promise<CountedPage> {
  const underWay = requestsUnderWay(page);
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  return { page, session: await page.context().newCDPSession(page), underWay };
}

/** One push/pop cycle: from a card, and every tenth time from the drawer too. */
async function cycle(page: Page, number: number): Promise<void> {
  await cardRound(page);
  if (number % 10 === 1) await drawerRound(page);
}

test("50 screens opened and closed leave nothing behind: nodes and listeners stay flat", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const counted = await openMainDashboard(page);

  await cycle(page, 1);
  const afterFirst = await liveCounts(counted);
  for (let number = 2; number <= 50; number += 1) await cycle(page, number);

  // What a closed screen's last moments hold (a pending timer, a request under way) is let go
  // soon after; what leaks stays, however often it is counted again.
  await expect
    .poll(async () => (await liveCounts(counted)).nodes)
    .toBeLessThanOrEqual(afterFirst.nodes * 1.05);
  await expect
    .poll(async () => (await liveCounts(counted)).listeners)
    .toBeLessThanOrEqual(afterFirst.listeners * 1.05);
});

/**
 * A card's page opened until its frame has loaded and closed at once from its Back button, as a
 * quick user does (and the soak benchmark): the screen is let go as soon as the app has finished
 * going back, not once the Back button's ink has faded (a timer that outlives the screen).
 */
async function quickCardRound(page: Page): Promise<void> {
  // The frame once it is navigated to the page, not at its empty start document.
  const shown = page.waitForEvent("framenavigated", {
    predicate: (frame) => frame !== page.mainFrame() && /^https?:/.test(frame.url()),
  });
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  await (await shown).waitForLoadState("load");
  await content(page).getByRole("button", { name: "Back" }).click();
  await expect(content(page)).toHaveCount(0);
}

test("a screen closed from its Back button is let go at once: nodes and listeners after each of 30 cycles stay at the settled count", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const counted = await openMainDashboard(page);
  await quickCardRound(page);
  const settled = await liveCounts(counted);
  const rightAfter: { nodes: number; listeners: number }[] = [];
  for (let number = 2; number <= 30; number += 1) {
    await quickCardRound(page);
    await transitionsEnded(page);
    rightAfter.push(await countsAtOnce(counted.session));
  }
  const most = (key: "nodes" | "listeners") => Math.max(...rightAfter.map((counts) => counts[key]));
  expect(most("nodes")).toBeLessThanOrEqual(settled.nodes * 1.05);
  expect(most("listeners")).toBeLessThanOrEqual(settled.listeners * 1.05);
});
