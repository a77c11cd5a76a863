import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The content pages of the main dashboard, with each card's place in its grid (from 1). */
export const CONTENT_PAGES = [
  ["Introduction", 2],
  ["Features", 4],
  ["Guide", 5],
  ["How To Play", 7],
  ["Advantages", 8],
  ["Disadvantages", 9],
  ["Tips", 10],
  ["Security", 11],
  ["Conclusion", 12],
] as const;

export type ScreenName =
  "Home" | "Dashboard" | "Drawer" | "About" | (typeof CONTENT_PAGES)[number][0];

export const ALL_SCREENS: readonly ScreenName[] = [
  "Home",
  "Dashboard",
  ...CONTENT_PAGES.map(([title]) => title),
  "Drawer",
  "About",
];

/**
 * How a screen turned out: drawn as it should be; removed, its frame showing the app's message
 * in its place (one that offers to try again, or the error page of a page that is not there); or
 * not reached at all.
 */
export type ScreenState = "shown" | "removed" | "missing";

/** What a journey through the app saw. */
export interface JourneyResult {
  /** The first thing the user saw: a screen or a dialog, by its name. */
  readonly firstScreen: string;
  readonly screens: Readonly<Record<ScreenName, ScreenState>>;
}

/** A screen that is not there within this time is counted as not reached. */
const STEP_TIMEOUT_MS = 8_000;
/** How long a dialog the app opens as it starts may take to come over the screen. */
const DIALOG_OPENING_MS = 500;

const LICENCE = "Privacy Policy";
const NOTICE = "General Data Protection Regulation (GDPR)";
const CANNOT_PAGE = "This page cannot be shown";

const screenRegion = (page: Page, label: string) =>
  page.getByRole("region", { name: label }).last();

/** The first screen or dialog the start shows, by its name. */
async function firstScreenOf(page: Page): Promise<string> {
  // A dialog comes first: it is drawn over the screen, whose controls may still be exposed under
  // it until the app has taken the drawn dialog's place.
  const candidates: [string, Locator][] = [
    [LICENCE, page.getByRole("alertdialog", { name: LICENCE })],
    [NOTICE, page.getByRole("alertdialog", { name: NOTICE })],
    ["another dialog", page.getByRole("alertdialog")],
    ["Home", page.getByRole("button", { name: "Dashboard button" })],
    ["an error", page.getByRole("alert")],
  ];
  const any = candidates.map(([, locator]) => locator).reduce((either, next) => either.or(next));
  try {
    await expect(any.first()).toBeVisible({ timeout: STEP_TIMEOUT_MS });
  } catch {
    return "nothing";
  }
  // The drawn home screen is there before the app has started; a dialog the app opens as it
  // starts comes over it once the app has taken the screen over. So the start is judged then
  // (or once it has failed), and a dialog is given a moment to open.
  await page
    .waitForFunction(
      () =>
        document.querySelector("#app[data-prerendered]") === null ||
        document.getElementById("startup-failure") !== null,
      undefined,
      { timeout: STEP_TIMEOUT_MS },
    )
    .catch(() => {});
  await page
    .getByRole("alertdialog")
    .first()
    .waitFor({ state: "visible", timeout: DIALOG_OPENING_MS })
    .catch(() => {});
  for (const [name, locator] of candidates) {
    if (await locator.first().isVisible()) return name;
  }
  return "nothing";
}

/** Answers the first-run dialogs as a new user who agrees would, until the home screen shows. */
async function passFirstRun(page: Page): Promise<void> {
  const home = page.getByRole("button", { name: "Dashboard button" });
  const licence = page.getByRole("alertdialog", { name: LICENCE });
  const notice = page.getByRole("alertdialog", { name: NOTICE });
  for (let step = 0; step < 3; step += 1) {
    const next = home.or(licence).or(notice);
    await expect(next.first()).toBeVisible({ timeout: STEP_TIMEOUT_MS });
    const [dialog, answer] = (await licence.isVisible())
      ? [licence, "ACCEPT"]
      : (await notice.isVisible())
        ? [notice, "OK"]
        : [];
    if (dialog === undefined) return;
    await dialog.getByRole("button", { name: answer }).click();
    await expect(dialog).toHaveCount(0, { timeout: STEP_TIMEOUT_MS });
  }
}

/** Whether any of `locators` (which may lie in different frames) is visible now. */
async function anyVisible(locators: Locator[]): Promise<boolean> {
  for (const locator of locators) if (await locator.first().isVisible()) return true;
  return false;
}

/**
 * Waits for `shown`; failing that, for a message that offers "Try again", which it taps once, or
 * for one of the app's own messages in `messages` that stand in for a screen that cannot be had.
 */
async function reach(page: Page, shown: Locator, messages: Locator[] = []): Promise<ScreenState> {
  const tryAgain = page.getByRole("button", { name: "Try again" }).filter({ visible: true });
  // An error shown without a way to try again settles the screen too, as not reached.
  const failure = page.getByRole("alert").filter({ visible: true });
  const settled = [shown, tryAgain, failure, ...messages];
  const settle = () =>
    expect.poll(() => anyVisible(settled), { timeout: STEP_TIMEOUT_MS }).toBe(true);
  try {
    await settle();
  } catch {
    return "missing";
  }
  if (await shown.isVisible()) return "shown";
  if ((await tryAgain.count()) > 0) {
    await tryAgain.first().click();
    // The message goes while the screen tries again, and comes back if that fails too.
    await expect(tryAgain)
      .toHaveCount(0, { timeout: 1_000 })
      .catch(() => {});
    await settle().catch(() => {});
    return (await shown.isVisible()) ? "shown" : "removed";
  }
  return (await anyVisible(messages)) ? "removed" : "missing";
}

/** Taps the app bar's back control of the screen on top, or presses system back without one. */
async function tapBack(page: Page): Promise<void> {
  const back = page.getByRole("button", { name: "Back" }).filter({ visible: true });
  if ((await back.count()) > 0) await back.last().click();
  else await page.goBack();
}

/** Scrolls the main dashboard until the card at `position` is built, and gives it. */
async function cardAt(page: Page, position: number): Promise<Locator> {
  const dashboard = screenRegion(page, "Dashboard page");
  const item = dashboard.locator(`li[aria-posinset="${position}"]`);
  await dashboard.hover();
  for (let step = 0; step < 30 && (await item.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 300);
    await expect(item.or(dashboard.locator("li").last())).toBeAttached();
  }
  await item.scrollIntoViewIfNeeded({ timeout: STEP_TIMEOUT_MS });
  return item.getByRole("button");
}

/** Swipes from the screen's left edge, which opens the drawer. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(6, 500);
  await page.mouse.down();
  for (let x = 20; x <= 220; x += 25) await page.mouse.move(x, 505);
  await page.mouse.up();
}

async function visitContentPage(page: Page, title: string, position: number) {
  await (await cardAt(page, position)).click();
  const view = screenRegion(page, "Web view page");
  const frame = page.getByTitle(title, { exact: true }).contentFrame();
  const pageHeading = frame.getByRole("heading", { level: 1 }).filter({ hasNotText: CANNOT_PAGE });
  const state = await reach(page, pageHeading, [
    frame.getByRole("heading", { level: 1, name: CANNOT_PAGE }),
  ]);
  if (state !== "missing") await expect(view.getByRole("heading", { name: title })).toBeVisible();
  await tapBack(page);
  await expect(page.getByRole("region", { name: "Web view page" })).toHaveCount(0, {
    timeout: STEP_TIMEOUT_MS,
  });
  return state;
}

/** Runs `step`, counting a screen whose step threw (a control not there, say) as not reached. */
async function attempt(step: () => Promise<ScreenState>): Promise<ScreenState> {
  try {
    return await step();
  } catch {
    return "missing";
  }
}

/**
 * Starts the app (already routed and seeded by the caller) and taps through every screen once:
 * the home dashboard, the main dashboard, each content page and back, the drawer, and the about
 * screen it opens. A new user agrees to the first-run dialogs on the way. `afterFirstScreen`
 * runs once the first screen is there.
 */
export async function visitEveryScreen(
  page: Page,
  afterFirstScreen?: () => Promise<void>,
): Promise<JourneyResult> {
  // The address forces the fixture's "no-fill" ads too, for faults that hide the stored setting.
  await page.goto("./?adNetwork=no-fill");
  const firstScreen = await firstScreenOf(page);
  await afterFirstScreen?.();
  const screens = Object.fromEntries(ALL_SCREENS.map((name) => [name, "missing"])) as Record<
    ScreenName,
    ScreenState
  >;
  await passFirstRun(page).catch(() => {});
  const home = page.getByRole("button", { name: "Dashboard button" });
  screens.Home = await attempt(() => reach(page, home));
  if (screens.Home !== "shown") return { firstScreen, screens };

  await home.click();
  const dashboard = screenRegion(page, "Dashboard page");
  screens.Dashboard = await attempt(() =>
    reach(page, dashboard.getByRole("button", { name: "Introduction" })),
  );
  if (screens.Dashboard !== "shown") return { firstScreen, screens };

  for (const [title, position] of CONTENT_PAGES) {
    screens[title] = await attempt(() => visitContentPage(page, title, position));
    // Stranded away from the dashboard, the remaining screens cannot be reached by taps.
    if (!(await dashboard.isVisible())) return { firstScreen, screens };
  }

  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  screens.Drawer = await attempt(async () => {
    await swipeFromLeftEdge(page);
    return reach(page, drawer.getByRole("button", { name: "About" }));
  });
  // The drawer is the way to the about screen: when the app said it could not draw it, the
  // about screen went with it.
  if (screens.Drawer === "removed")
    return { firstScreen, screens: { ...screens, About: "removed" } };
  screens.About = await attempt(async () => {
    await drawer.getByRole("button", { name: "About" }).click({ timeout: STEP_TIMEOUT_MS });
    return reach(page, screenRegion(page, "About page").getByText("Moonpine Studio"));
  });
  return { firstScreen, screens };
}
