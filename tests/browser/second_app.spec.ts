import type { Page } from "@playwright/test";
import { settle } from "./animations";
import { seriousViolations } from "./axe_checks";
import { asReturningUser, expect, test } from "./fixtures";
import { shownPage } from "./journeys";
import { SECOND_APP_URL } from "./second_app_site.mjs";

// The second sample app, Bustan: a light-themed gardening guide in Arabic whose home dashboard
// has an app bar with search and the language control. It is built from its own folder and served
// beside the sample app.
test.use({ baseURL: SECOND_APP_URL });

const HOME = "Dashboard page";
const CONTENT_PAGE = "Web view page";
const TOMATOES = "زراعة الطماطم";
const WATERING = "الري الذكي";
const ABOUT = "حول التطبيق";
const HOME_TITLE = "بستان";
const APP_NAME = "بستان: دليل الحديقة المنزلية";

const screenNamed = (page: Page, label: string) => page.getByRole("region", { name: label }).last();
const home = (page: Page) => screenNamed(page, HOME);

/** Starts the app as a returning user, on its home dashboard. */
async function openHome(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto("./");
  await expect(home(page).getByRole("button", { name: TOMATOES })).toBeVisible();
}

/** Opens the home dashboard's search bar and types `query` into it. */
async function search(page: Page, query: string): Promise<void> {
  // The closed search bar's own search icon comes after the action, out of reach until it opens.
  await home(page).getByRole("button", { name: "Search" }).first().click();
  await page.getByRole("search").getByRole("searchbox").fill(query);
}

/** The app bar's back arrow of the content page on top. */
const backButton = (page: Page) =>
  screenNamed(page, CONTENT_PAGE).getByRole("button", { name: "Back" }).first();

const searchResults = (page: Page) => page.getByRole("listitem").getByRole("button");

/** The background colour the screen `label` shows: that of its nearest box that paints one. */
function paintedBackground(page: Page, label: string): Promise<string> {
  return screenNamed(page, label).evaluate((start) => {
    for (let node: Element | null = start; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)") return colour;
    }
    return "none";
  });
}

test("a first start asks for the Arabic privacy policy and notice, then opens the light home dashboard", async ({
  page,
}) => {
  await page.goto("./");
  const licence = page.getByRole("alertdialog", { name: "سياسة الخصوصية" });
  const policy = licence.getByText(/توضّح هذه السياسة كيف يتعامل استوديو نخلة/);
  await expect(policy).toBeVisible();
  // In an English shell too, the Arabic text runs right to left.
  // Asked again until answered: the app's own dialog may take the drawn one's place meanwhile,
  // and a text that has left the page has no style.
  await expect.poll(() => policy.evaluate((text) => getComputedStyle(text).direction)).toBe("rtl");
  await licence.getByRole("button", { name: "ACCEPT" }).click();

  const notice = page.getByRole("alertdialog", { name: "اللائحة العامة لحماية البيانات (GDPR)" });
  await expect(notice.getByText(/يلخّص هذا الإشعار حقوقك/)).toBeVisible();
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await expect(page).toHaveTitle(HOME_TITLE);
  for (const action of ["Open navigation menu", "Search", "About"]) {
    await expect(home(page).getByRole("button", { name: action }).first()).toBeVisible();
  }
  // The light scheme: the app's pale background behind the cards, its green in the app bar.
  expect(await paintedBackground(page, HOME)).toBe("rgb(244, 247, 238)");
  const appBar = home(page).locator("header");
  expect(await appBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
    "rgb(46, 125, 50)",
  );
  await expect(home(page).getByRole("button", { name: TOMATOES })).toBeVisible();
  await expect(home(page).getByRole("button", { name: WATERING })).toBeVisible();
});

test.describe("search by the activities' tags", () => {
  for (const [query, found] of [
    ["tomatoes", TOMATOES],
    ["طماطم", TOMATOES],
    ["watering", WATERING],
    ["سقاية", WATERING],
    ["garden", HOME_TITLE],
    ["معلومات", ABOUT],
  ] as const) {
    test(`"${query}" finds ${found} alone`, async ({ page }) => {
      await openHome(page);
      await search(page, query);
      await expect(searchResults(page)).toHaveText([found]);
    });
  }

  test("a result opens its activity; back returns to the results, then to the cards", async ({
    page,
  }) => {
    await openHome(page);
    await search(page, "سقاية");
    await expect(searchResults(page)).toHaveText([WATERING]);
    await searchResults(page).click();
    await expect(shownPage(page, WATERING).getByRole("heading", { level: 1 })).toHaveText(
      "الري الذكي: ماء أقلّ ونبات أقوى",
    );

    await page.goBack();
    await expect(page.getByRole("searchbox")).toHaveValue("سقاية");
    await expect(searchResults(page)).toHaveText([WATERING]);
    await page.goBack();
    await expect(page.getByRole("searchbox")).toBeHidden();
    await expect(home(page).getByRole("button", { name: TOMATOES })).toBeVisible();
  });
});

test("a content page shows its Arabic text and picture, follows its link, and leads back home", async ({
  page,
}) => {
  await openHome(page);
  await home(page).getByRole("button", { name: TOMATOES }).click();
  const tomatoes = shownPage(page, TOMATOES);
  await expect(tomatoes.getByRole("heading", { level: 1 })).toHaveText("زراعة الطماطم في المنزل");
  await expect(tomatoes.locator("html")).toHaveAttribute("lang", "ar");
  await expect(tomatoes.locator("html")).toHaveAttribute("dir", "rtl");
  await expect
    .poll(() =>
      tomatoes.getByRole("img").evaluate((picture: HTMLImageElement) => picture.naturalWidth),
    )
    .toBe(540);

  await settle(page);
  await tomatoes.getByRole("link", { name: "صفحة الري الذكي" }).click();
  await expect(shownPage(page, WATERING).getByRole("heading", { level: 1 })).toBeVisible();
  await expect(page).toHaveTitle(WATERING);
  await backButton(page).click();
  await expect(tomatoes.getByRole("heading", { level: 1 })).toBeVisible();
  await expect(page).toHaveTitle(TOMATOES);
  await backButton(page).click();
  await expect(home(page).getByRole("button", { name: WATERING })).toBeVisible();
  await expect(page).toHaveTitle(HOME_TITLE);
});

test("the about screen shows the app's Arabic name, its developer and its thanks", async ({
  page,
}) => {
  await openHome(page);
  await home(page).getByRole("button", { name: "About" }).click();
  const about = screenNamed(page, "About page");
  await expect(about.getByText("VERSION 2.79.2 / 1.2.0")).toBeVisible();
  for (const text of [APP_NAME, "استوديو نخلة", "شكرًا لك"]) {
    await expect(about.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page).toHaveTitle(ABOUT);
  await page.goBack();
  await expect(home(page).getByRole("button", { name: TOMATOES })).toBeVisible();
});

test.describe("the language control in the app bar", () => {
  test("stands in the title's place and opens the language pop-up", async ({ page }) => {
    await openHome(page);
    await home(page).getByRole("button", { name: TOMATOES }).click();
    const screen = screenNamed(page, CONTENT_PAGE);
    await expect(screen.getByRole("heading", { name: TOMATOES })).toHaveCount(0);
    const control = screen.getByRole("button", { name: "Language" });
    await control.click();
    const popup = page.getByRole("dialog", { name: "Language:" });
    // The app has no source of languages: the list fails, and so does asking again.
    await popup.getByRole("button", { name: "Try load again" }).click();
    await expect(popup.getByRole("button", { name: "Try load again" })).toBeVisible();
    await page.mouse.click(200, 700);
    await expect(popup).toBeHidden();
  });

  // The first screen reads the control's lazy code and the stored language before either has
  // settled: both may arrive between its render and its effects.
  test("on the first screen too, the control is there and settles on its icon", async ({
    page,
  }) => {
    await openHome(page);
    const control = home(page).getByRole("button", { name: "Language" });
    await expect(control).toBeVisible();
    await expect(control.getByRole("progressbar")).toHaveCount(0);
  });
});

test.describe("on a device whose language is Arabic", () => {
  test.use({ locale: "ar" });

  test("the shell runs right to left: the drawer's button and the drawer on the right", async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    const width = page.viewportSize()?.width ?? 412;
    const menu = home(page).getByRole("button", { name: "فتح قائمة التنقل" });
    const about = home(page).getByRole("button", { name: "About" });
    expect((await menu.boundingBox())?.x).toBeGreaterThan(width / 2);
    expect((await about.boundingBox())?.x).toBeLessThan(width / 2);

    await menu.click();
    const drawer = page.getByRole("dialog", { name: "قائمة تنقل" });
    await expect(drawer.getByRole("button", { name: WATERING })).toBeVisible();
    // Sliding in from the right edge, it comes to rest against it.
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return Math.round((box?.x ?? 0) + (box?.width ?? 0));
      })
      .toBe(width);
  });
});

test.describe("accessibility", () => {
  // Checked at rest: mid-slide or mid-fade, a screen's colours are mixed with those below it.
  async function expectNoSeriousViolations(page: Page): Promise<void> {
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
  }

  test("the home screen, and its search overlay showing results, pass axe-core", async ({
    page,
  }) => {
    await openHome(page);
    await expectNoSeriousViolations(page);
    await search(page, "water");
    await expect(searchResults(page)).toHaveText([WATERING]);
    await expectNoSeriousViolations(page);
  });

  test("the drawer, a content page and the about screen pass axe-core", async ({ page }) => {
    await openHome(page);
    await home(page).getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("dialog", { name: "Navigation menu" });
    await expect(drawer.getByRole("button", { name: WATERING })).toBeVisible();
    await expectNoSeriousViolations(page);

    await drawer.getByRole("button", { name: WATERING }).click();
    await expect(shownPage(page, WATERING).getByRole("heading", { level: 1 })).toBeVisible();
    await expectNoSeriousViolations(page);

    await screenNamed(page, CONTENT_PAGE).getByRole("button", { name: "About" }).click();
    await expect(screenNamed(page, "About page").getByText(APP_NAME)).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
