import type { FrameLocator, Page } from "@playwright/test";
import { settle } from "./animations";
import { asReturningUser, expect, recordOutsideOpening } from "./fixtures";

// The ways into this build's screens that several browser tests take.

/** Starts the app past its first-run dialogs, recording what it opens outside. */
export async function startApp(page: Page): Promise<void> {
  await asReturningUser(page);
  await recordOutsideOpening(page);
  await page.goto("./");
}

/** The page shown by the content page screen on top, found by the screen's title. */
export function shownPage(page: Page, title: string): FrameLocator {
  return page.getByTitle(title, { exact: true }).filter({ visible: true }).contentFrame();
}

/**
 * Opens the content page `title` from the main dashboard, once its page shows `heading` and its
 * screen has finished rising in (so that a click inside the page lands on what it aims at).
 */
export async function openFromDashboard(
  page: Page,
  title: string,
  heading: string,
): Promise<FrameLocator> {
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: title, exact: true }).click();
  const shown = shownPage(page, title);
  await expect(shown.getByRole("heading", { level: 1 })).toHaveText(heading);
  await settle(page);
  return shown;
}

/** The main dashboard's entry in the navigation, "Guide". */
export const mainDashboard = (page: Page) =>
  page.getByRole("button", { name: "Guide", exact: true });

/** Opens the about screen (through the Introduction page's app link), past the first-run dialogs. */
export async function openAboutScreen(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  const introduction = page.getByTitle("Introduction").contentFrame();
  await introduction.getByRole("link", { name: "Open the About screen", exact: true }).click();
  await expect(page.getByLabel("About page")).toBeVisible();
}

/** The cards of this build's main dashboard, in order, by their names. */
export const MAIN_DASHBOARD_CARDS = [
  "Link Card",
  "Introduction",
  "Link Card",
  "Features",
  "Guide",
  "Link Card",
  "How To Play",
  "Advantages",
  "Disadvantages",
  "Tips",
  "Security",
  "Conclusion",
];

/** The titles of this build's content pages, in the order the main dashboard shows them. */
export const CONTENT_PAGE_TITLES = MAIN_DASHBOARD_CARDS.filter((title) => title !== "Link Card");
