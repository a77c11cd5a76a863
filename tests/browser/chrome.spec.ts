/*
 * Drives the app in a browser to check what surrounds its pages: app bar, drawer, search, mirrored
 * layout, leaving the app, and a screen whose code does not arrive. Most tests start through
 * startApp, reach a screen by tapping as a user would, and then look only inside the topmost
 * region, since screens beneath it can carry controls of the same name. One group runs against a
 * separately served test configuration; the others use the build at the base address. Positions
 * are measured only once the slides have come to rest.
 */
import type { Locator, Page } from "@playwright/test";
import { serveChromeFixture } from "../fixtures/chrome_app/chrome_site.mjs";
import { CONFIGURED_BUTTON_COLOURS, seriousViolations } from "./axe_checks";
import { appIsLive, asReturningUser, expect, openAsFirstPage, test } from "./fixtures";
import { swipeFromStartEdge, touchDrag } from "./gestures";
import { holdRequests } from "./held_app_code";
import { CONTENT_PAGE_TITLES } from "./journeys";

/** Starts the app past its first-run dialogs and the rating prompt. */
async function startApp(page: Page, url = "./"): Promise<void> {
  // Comes before goto, because the first-run dialogs would otherwise meet the app's first start.
  await asReturningUser(page);
  await page.goto(url);
}

/** The screen on top: the last screen region the stack shows. */
const topScreen = (page: Page, label: string) => page.getByRole("region", { name: label }).last();

/**
 * Goes home, dashboard, content page, and returns the page's region, so that a later search for
 * "Back" or "About" does not match the screens beneath. The locator is resolved anew at each use:
 * it means whichever such region is last at that moment.
 */
async function openIntroduction(page: Page): Promise<Locator> {
  await startApp(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: "Introduction" }).click();
  const content = topScreen(page, "Web view page");
  // Locators do not look into frames, so this heading is the title in the app's own frame; it does
  // not show that the HTML page has loaded.
  await expect(content.getByRole("heading", { name: "Introduction" })).toBeVisible();
  return content;
}

/** Waits until every running animation (page transitions, slides) has finished. */
async function settle(page: Page): Promise<void> {
  // allSettled, because the finished promise of a cancelled animation rejects. An endless
  // animation never settles, so this must not be called while a progress indicator spins;
  // animations that start after the call are not waited for.
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
}

/** Starts the app, opens the main dashboard and swipes its drawer open; returns the drawer. */
async function openDrawerOnMainDashboard(page: Page) {
  await startApp(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  // The card shows that the dashboard has arrived; a swipe made sooner could land on the home
  // screen.
  await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  await swipeFromStartEdge(page);
  // Returned without waiting for it to open, so each test decides what to wait for.
  return page.getByRole("dialog", { name: "Navigation menu" });
}

test.describe("the frame of this build's screens", () => {
  test("a content page shows its title, the back control and the about action, which opens /about", async ({
    page,
  }) => {
    const content = await openIntroduction(page);
    await expect(content.getByRole("button", { name: "Back" })).toBeVisible();
    await content.getByRole("button", { name: "About" }).click();
    const about = topScreen(page, "About page");
    await expect(about).toBeVisible();
    // The about screen does not offer the action that leads to itself.
    await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);
    await about.getByRole("button", { name: "Back" }).click();
    await expect(content.getByRole("heading", { name: "Introduction" })).toBeVisible();
  });

  test("the drawer lists both dashboards and the nine pages with dividers and About, and opens a second copy", async ({
    page,
  }) => {
    const drawer = await openDrawerOnMainDashboard(page);
    await expect(drawer).toBeVisible();
    // Each tile's text ends with its title, after its icon's glyph.
    const titles = ["Dashboard", "Starlight Harvest Guide", ...CONTENT_PAGE_TITLES, "About"];
    // An array checks number and order as well as text. The pattern lets a glyph stand before the
    // title but nothing after it: "Dashboard" matches with its icon, "Dashboard button" would not.
    await expect(drawer.getByRole("button")).toHaveText(
      titles.map((title) => new RegExp(`^\\W*${title}$`)),
    );
    // The two configured dividers and the one above About.
    await expect(drawer.getByRole("separator")).toHaveCount(3);
    await drawer.getByRole("button", { name: "Starlight Harvest Guide" }).click();
    await expect(drawer).toBeHidden();
    // Back leaves the copy for the first main dashboard, and only the next back for home.
    await page.goBack();
    await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
  });

  test("the drawer's long list scrolls under a fixed header and About, and keeps its place", async ({
    page,
  }) => {
    const drawer = await openDrawerOnMainDashboard(page);
    // The boxes below are compared exactly, so they must not be measured while the panel is still
    // sliding.
    await settle(page);
    const about = drawer.getByRole("button", { name: "About" });
    const header = drawer.getByText("Header Title");
    const [aboutBefore, headerBefore] = await Promise.all([
      about.boundingBox(),
      header.boundingBox(),
    ]);
    const last = drawer.getByRole("button", { name: "Conclusion" });
    // Hovering brings the entry into view and leaves the pointer over the list, so that the wheel
    // event goes to the list and not to the screen behind.
    await last.hover();
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ ratio: 1 });
    // Unchanged boxes after the scroll show that About and the header stand outside the scrolled
    // part.
    expect(await about.boundingBox()).toEqual(aboutBefore);
    expect(await header.boundingBox()).toEqual(headerBefore);
    await page.keyboard.press("Escape");
    await expect(drawer).toBeHidden();
    await swipeFromStartEdge(page);
    await settle(page);
    // Nothing has scrolled since the drawer was opened again, so the last entry can be in view
    // only if the list kept its place.
    await expect(last).toBeInViewport({ ratio: 1 });
  });

  test("a drawer opened while its code is on its way shows its frame at once", async ({ page }) => {
    // The hold has to be in place before the swipe, which is what makes the app ask for the
    // drawer's code.
    const release = await holdRequests(page, /\/assets\/app_drawer_widget-[^/]*\.js$/);
    const drawer = await openDrawerOnMainDashboard(page);
    await expect(drawer.getByRole("progressbar")).toBeVisible();
    // Slid fully open (the spinning indicator never settles, so the panel's place is waited for).
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const header = drawer.locator("header");
    // Measured while the code is held back, to be compared with the same header once the content
    // is in.
    const frame = {
      box: await drawer.boundingBox(),
      header: await header.evaluate((element) => getComputedStyle(element).backgroundColor),
      headerHeight: (await header.boundingBox())?.height,
    };
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference, so 304.3 passes and
    // 305 does not.
    expect(frame.box?.width).toBeCloseTo(304, 0);
    // This is the computed value of an element without a background: the waiting frame must
    // already have its header colour.
    expect(frame.header).not.toBe("rgba(0, 0, 0, 0)");

    release();
    await expect(drawer.getByText("Header Title")).toBeVisible();
    await expect(drawer.getByRole("progressbar")).toHaveCount(0);
    // The frame stays as it was: the content fills it.
    expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      frame.header,
    );
    // Compared exactly, so that the arriving content may not move the header's lower edge by even
    // a fraction of a pixel.
    expect((await header.boundingBox())?.height).toBe(frame.headerHeight);
  });

  test("the drawer's About entry opens the about screen", async ({ page }) => {
    await startApp(page);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
    await swipeFromStartEdge(page);
    await page
      .getByRole("dialog", { name: "Navigation menu" })
      .getByRole("button", { name: "About" })
      .click();
    await expect(topScreen(page, "About page")).toBeVisible();
  });

  test.describe("on a device whose first language is Arabic", () => {
    // Sets the language the browser reports, from which the app has to choose its texts and
    // direction.
    test.use({ locale: "ar-EG" });

    test("the frame is mirrored and its controls speak Arabic", async ({ page }) => {
      const content = await openIntroduction(page);
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      // viewportSize is null only when no fixed viewport is set; 412 stands in for it then.
      const width = page.viewportSize()?.width ?? 412;
      const back = content.getByRole("button", { name: "رجوع" });
      const about = content.getByRole("button", { name: "About" });
      const backBox = await back.boundingBox();
      const aboutBox = await about.boundingBox();
      // Both left edges are compared with the middle of the screen: back lies in the right half
      // and the action in the left. A missing box gives undefined, which fails the comparison
      // instead of passing it.
      expect(backBox?.x).toBeGreaterThan(width / 2);
      expect(aboutBox?.x).toBeLessThan(width / 2);
    });

    test("the drawer opens by a swipe from the right edge", async ({ page }) => {
      await startApp(page);
      await page.getByRole("button", { name: "Dashboard button" }).click();
      await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
      // The second argument asks for the swipe from the right edge, where a mirrored screen
      // starts.
      await swipeFromStartEdge(page, true);
      const drawer = page.getByRole("dialog", { name: "قائمة تنقل" });
      await expect(drawer).toBeVisible();
      await settle(page);
      const box = await drawer.boundingBox();
      // Left edge plus width is the panel's right edge, which must meet the right side of the
      // screen once the slide is over.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(page.viewportSize()?.width ?? 412, 0);
    });
  });
});

// The same gestures run in both directions; the menu's name comes along because the drawer is
// found by its translated label.
for (const { direction, locale, menu } of [
  { direction: "left to right", locale: "en-US", menu: "Navigation menu" },
  { direction: "right to left", locale: "ar-EG", menu: "قائمة تنقل" },
]) {
  test.describe(`the drawer's edge, ${direction}`, () => {
    test.use({ locale });

    test("a vertical drag from the edge scrolls the screen; a horizontal one opens the drawer", async ({
      page,
    }) => {
      await startApp(page);
      await page.getByRole("button", { name: "Dashboard button" }).click();
      const card = page.getByRole("button", { name: "Introduction" });
      await expect(card).toBeVisible();
      await settle(page);
      const width = page.viewportSize()?.width ?? 412;
      // Turns a distance from the start edge into an x position. On a screen 412 wide, 6 stays 6
      // from left to right and becomes 406 from right to left.
      const edge = (offset: number) => (locale === "en-US" ? offset : width - offset);
      const before = (await card.boundingBox())?.y ?? 0;
      // Two pixels sideways against 300 upwards: though it starts at the edge, the drag counts as
      // vertical. The card has to rise by more than 100, which leaves room for the part of the
      // drag spent on recognising it.
      await touchDrag(page, { x: edge(6), y: 600 }, { x: edge(8), y: 300 });
      await expect.poll(async () => (await card.boundingBox())?.y ?? 0).toBeLessThan(before - 100);
      const drawer = page.getByRole("dialog", { name: menu });
      await expect(drawer).toBeHidden();

      // Starts at the same distance from the edge but goes 234 pixels inwards and only 5 down, so
      // the drawer takes it.
      await touchDrag(page, { x: edge(6), y: 500 }, { x: edge(240), y: 505 });
      await expect(drawer).toBeVisible();
    });
  });
}

test.describe("the frame with the test configuration", () => {
  // Runs these tests in order in one worker instead of spreading them, so that they can share the
  // site served in beforeAll.
  test.describe.configure({ mode: "default" });

  let site: Awaited<ReturnType<typeof serveChromeFixture>>;

  test.beforeAll(async () => {
    // Called inside the hook, this extends the time of the hook itself to two minutes; the tests
    // keep their own limit.
    test.setTimeout(120_000);
    site = await serveChromeFixture();
  });

  test.afterAll(() => site.close());

  // Opens a page of the test configuration by its drawer entry and returns its region. Waiting for
  // the heading matters, because the screens here share the label "Test page" and the last region
  // could still be the one left behind.
  async function openFromDrawer(page: Page, title: string): Promise<Locator> {
    await startApp(page, site.url);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page
      .getByRole("dialog", { name: "Navigation menu" })
      .getByRole("button", { name: title })
      .click();
    const screen = topScreen(page, "Test page");
    await expect(screen.getByRole("heading", { name: title })).toBeVisible();
    return screen;
  }

  test("four actions give two icons and a menu with the third and fourth, 50 below the button's top", async ({
    page,
  }) => {
    const screen = await openFromDrawer(page, "Many actions");
    // No banner inside the screen holds a button, so the controls below are looked up from the
    // screen's region.
    await expect(screen.getByRole("banner").getByRole("button")).toHaveCount(0);
    const overflow = screen.getByRole("button", { name: "Show menu" });
    await expect(screen.getByRole("button", { name: "Share" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Favourite" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Print" })).toHaveCount(0);
    // The button is measured at rest, since the menu's place is worked out from this box.
    await settle(page);
    const buttonBox = await overflow.boundingBox();
    await overflow.click();
    const menu = page.getByRole("menu", { name: "Popup menu" });
    await expect(menu.getByRole("menuitem")).toHaveText(["Print", "About"]);
    // With the button's top at 4, for example, the menu has to start at 54, give or take less than
    // half a pixel.
    expect((await menu.boundingBox())?.y).toBeCloseTo((buttonBox?.y ?? 0) + 50, 0);
    expect(await menu.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(29, 31, 31)",
    );
    await menu.getByRole("menuitem", { name: "About" }).click();
    await expect(
      topScreen(page, "Test page").getByRole("heading", { name: "About" }),
    ).toBeVisible();
  });

  test("search opens, a typed query shows results that open an activity, and back closes the bar", async ({
    page,
  }) => {
    await startApp(page, site.url);
    const home = topScreen(page, "Test page");
    await home.getByRole("button", { name: "Search" }).first().click();
    const field = page.getByRole("search").getByRole("searchbox", { name: "Search" });
    await expect(field).toBeFocused();
    // Sends one key after another, as typing does, so the search sees the query grow from "p" to
    // "pasta".
    await field.pressSequentially("pasta");
    const results = page.getByRole("listitem").getByRole("button");
    // "Quick pasta" shows that a match need not stand at the start of the title; the array also
    // fixes the order.
    await expect(results).toHaveText(["Pasta bake", "Pasta salad", "Quick pasta"]);
    await results.filter({ hasText: "Pasta salad" }).click();
    await expect(
      topScreen(page, "Test page").getByRole("heading", { name: "Pasta salad" }),
    ).toBeVisible();
    // The first back leaves only the opened activity and finds the results as they were; the
    // second closes the search bar.
    await page.goBack();
    await expect(results).toHaveText(["Pasta bake", "Pasta salad", "Quick pasta"]);
    await page.goBack();
    await expect(page.getByRole("search")).toBeHidden();
    await expect(home.getByText("Body of Recipes")).toBeVisible();
    await home.getByRole("button", { name: "Search" }).first().click();
    // Closing the bar drops the query: opened again, it starts empty.
    await expect(field).toHaveValue("");
  });

  test("a failing back-end shows the error", async ({ page }) => {
    const screen = await openFromDrawer(page, "Shop search");
    await screen.getByRole("button", { name: "Search" }).first().click();
    await page.getByRole("search").getByRole("searchbox").pressSequentially("boots");
    await expect(screen.getByText("Error retrieving search data")).toBeVisible();
  });

  test("a translucent app bar casts no shadow; an opaque one does", async ({ page }) => {
    // The shadow belongs to the header around the title. Without such a header the title itself is
    // read, so the function still returns a value.
    const shadowOf = (screen: Locator) =>
      screen
        .getByRole("heading")
        .evaluate((title) => getComputedStyle(title.closest("header") ?? title).boxShadow);
    const seeThrough = await openFromDrawer(page, "See-through");
    expect(await shadowOf(seeThrough)).toBe("none");
    await page.goBack();
    // After going back the top screen is the one the app started with, whose app bar is opaque.
    expect(await shadowOf(topScreen(page, "Test page"))).not.toBe("none");
  });

  test("with the e-commerce configuration the language control takes the title's place", async ({
    page,
  }) => {
    // The query part of the address selects the configuration, so one served site covers both.
    await startApp(page, `${site.url}?ecommerce`);
    const screen = topScreen(page, "Test page");
    await expect(screen.getByRole("heading", { name: "Recipes" })).toHaveCount(0);
    await screen.getByRole("button", { name: "Language" }).click();
    const popup = page.getByRole("dialog", { name: "Language:" });
    // Drawn as written, not in capitals.
    await expect(popup.getByRole("button", { name: "Try load again" })).toHaveText(
      "Try load again",
      { useInnerText: true },
    );
    await popup.getByRole("button", { name: "Try load again" }).click();
    // The tap leaves the pop-up open with its retry still on offer.
    await expect(popup.getByRole("button", { name: "Try load again" })).toBeVisible();
    // Outside the outline the pop-up lets the tap through to the dimmed screen, which closes it.
    await page.mouse.click(200, 700);
    await expect(popup).toBeHidden();
  });
});

test.describe("leaving the app on the web", () => {
  const OUTSIDE_PAGE = "http://before.example/";

  /** Opens a page in the tab, then the app from it, as a user following a link would. */
  async function startAfter(page: Page, before: string): Promise<void> {
    // Answered by the test itself, so no network is needed. The route has to be registered before
    // the first goto.
    await page.route(OUTSIDE_PAGE, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Before</title><h1>Before</h1>" }),
    );
    await page.goto(before);
    await page.goto("./");
  }

  // One page from another origin and one from the app's own, because a same-origin page could be
  // mistaken for an entry of the app. The second is recognised by a part of its address.
  const pagesBefore = [
    { name: "another site's page", before: OUTSIDE_PAGE, url: OUTSIDE_PAGE },
    { name: "a page of the app's site", before: "./assets/error_page.html", url: /error_page/ },
  ];

  for (const { name, before, url } of pagesBefore) {
    test(`back on the home screen returns to ${name} opened before the app`, async ({ page }) => {
      await asReturningUser(page);
      await startAfter(page, before);
      await page.getByRole("button", { name: "Dashboard button" }).click();
      await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
      // This back stays inside the app, from the dashboard to home; the one after it leaves the
      // app.
      await page.goBack();
      await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();

      await page.goBack();
      await expect(page).toHaveURL(url);
      // With a page to return to, the closed page must not appear.
      await expect(page.getByRole("heading", { name: "The app was closed" })).toHaveCount(0);
    });
  }

  test("DECLINE on the privacy policy returns to the page opened before the app", async ({
    page,
  }) => {
    // asReturningUser is left out here, so that the privacy policy is shown at the start.
    await startAfter(page, OUTSIDE_PAGE);
    await page
      .getByRole("alertdialog", { name: "Privacy Policy" })
      .getByRole("button", { name: "DECLINE" })
      .click();
    await expect(page).toHaveURL(OUTSIDE_PAGE);
    await expect(page.getByRole("heading", { name: "Before" })).toBeVisible();
  });

  test("as the tab's first page the app leaves for the closed page, behind which nothing restarts it", async ({
    page,
  }) => {
    await asReturningUser(page);
    await openAsFirstPage(page);
    // Going back before the app is running would test the browser's history and not the app's
    // handling of it.
    await appIsLive(page);
    await page.goBack();
    const closed = page.getByRole("heading", { name: "The app was closed" });
    await expect(closed).toBeVisible();
    // Two entries in all: leaving the app has not piled up further ones. The back that follows
    // must still end on the closed page and not start the app again.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.goBack();
    await expect(closed).toBeVisible();
    await expect(page.getByRole("button", { name: "Dashboard button" })).toHaveCount(0);

    await page.getByRole("button", { name: "Start again" }).click();
    await appIsLive(page);
    // An app started from the closed page has to close the same way as the first time.
    await page.goBack();
    await expect(closed).toBeVisible();
  });
});

test.describe("a screen whose code cannot be fetched", () => {
  // Matches the content screen's own script whatever follows the dash in its name, so the rest of
  // the app still loads.
  const CHUNK = /\/assets\/web_view_activity_widget-[\w-]+\.js$/;
  /** The content page's own first heading, inside its view. */
  const pageHeading = (page: Page) =>
    page
      .getByTitle("Introduction", { exact: true })
      .filter({ visible: true })
      .contentFrame()
      .getByRole("heading", { level: 1 });

  /**
   * Starts the app on a device that has just lost its network: the browser says so, and the
   * content pages' code, not fetched yet, cannot be fetched. Then opens a content page.
   */
  async function openIntroductionOffline(page: Page): Promise<Locator> {
    // Runs before the page's own scripts in each new document, so the app reads "offline" from its
    // first line on. The state lives in the document: a reload would be offline again.
    await page.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => online });
      Object.defineProperty(window, "reconnect", {
        value: () => {
          online = true;
          window.dispatchEvent(new Event("online"));
        },
      });
    });
    // Registered before the app starts, so that an early fetch of the code is refused as well.
    await page.route(CHUNK, (route) => route.abort("internetdisconnected"));
    await startApp(page);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await page.getByRole("button", { name: "Introduction" }).click();
    const screen = topScreen(page, "Web view page");
    await expect(screen.getByRole("alert")).toContainText("could not be loaded");
    return screen;
  }

  async function reconnect(page: Page): Promise<void> {
    // The route goes first: code that reacts to the "online" event must already be able to fetch
    // the script.
    await page.unroute(CHUNK);
    await page.evaluate(() => (window as unknown as { reconnect(): void }).reconnect());
  }

  test("keeps its frame, and Try again shows it once the network is back", async ({ page }) => {
    // Collected from before the app starts: a refused import has to end in the notice and not in
    // an uncaught exception, which the last line checks.
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    const screen = await openIntroductionOffline(page);
    await expect(screen.getByRole("heading", { name: "Introduction" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    // Checked while the notice is up; the only finding excused is the contrast of its raised
    // button.
    expect(await seriousViolations(page, CONFIGURED_BUTTON_COLOURS)).toEqual([]);
    const tryAgain = screen.getByRole("button", { name: "Try again" });
    // Still offline, so this try has to end in the notice again and leave the button usable for
    // the next one.
    await tryAgain.click();
    await expect(screen.getByRole("alert")).toBeVisible();

    await reconnect(page);
    await tryAgain.click();
    // This heading is inside the web view's frame, so it proves that the HTML page is there and
    // not only the title around it.
    await expect(pageHeading(page)).toBeVisible();
    await expect(screen.getByRole("alert")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("is fetched again when it is opened again", async ({ page }) => {
    const screen = await openIntroductionOffline(page);
    // Leaves the failed screen before the network returns, so the second opening has to ask for
    // the code anew; a remembered failure would show the notice again.
    await screen.getByRole("button", { name: "Back" }).click();
    await reconnect(page);
    await page.getByRole("button", { name: "Introduction" }).click();
    await expect(pageHeading(page)).toBeVisible();
  });
});
