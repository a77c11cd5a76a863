/*
 * Drives content pages inside the running app and checks what their links, forms, scripts and
 * reloads do, partly on the app's own pages and partly on a scripted page served in place of
 * Features. All tests but the last reach their page through openContentPage, which starts the app
 * afresh. Results are read from the level-1 heading in a titled frame, from the addresses recorded
 * as opened outside, and from the browser's history length. Together these separate a step inside
 * the view from a new screen and from an entry in the browser's own history.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { serveContentPage } from "./content_page_fixture";
import { expect, openedOutside, test } from "./fixtures";
import { pullDown } from "./gestures";
import { mainDashboard, openFromDashboard, shownPage, startApp } from "./journeys";

const INTRODUCTION_HEADING = "Welcome to Starlight Harvest";
const CHAPTER_2_HEADING = "Chapter 2: The Silent Observatory";
const ERROR_PAGE_HEADING = "This page cannot be shown";

/**
 * Runs in the top page, but browsers count frame navigations in the same joint history. An
 * ordinary navigation inside a frame would raise this number, so equal readings before and after
 * show that the view kept the step to itself.
 */
function browserHistoryLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

/**
 * The title picks the frame and the heading tells which page is in it. The two vary separately:
 * after a relative link the "Introduction" frame shows the heading of chapter 2. The check
 * retries, so it also serves to wait for a load.
 */
async function expectShown(page: Page, title: string, heading: string): Promise<void> {
  await expect(shownPage(page, title).getByRole("heading", { level: 1 })).toHaveText(heading);
}

/** Starts the app and opens a content page from the main dashboard. */
async function openContentPage(page: Page, title: string, heading: string): Promise<FrameLocator> {
  // Routes that should answer the page's first load must be registered before this call; those
  // meant only for a reload come after it.
  await startApp(page);
  return openFromDashboard(page, title, heading);
}

test.describe("outside links of a content page", () => {
  const opened = [
    { link: "Starlight Harvest home page", url: "http://example.com/starlight-harvest" },
    { link: "Community wiki (secure link)", url: "https://example.com/starlight-harvest/wiki" },
    { link: "Example website, link written in capitals", url: "HTTP://EXAMPLE.COM/CAPITALS" },
    { link: "Call the player help line", url: "tel:+15550100123" },
    { link: "Call the events line (link with a capital T)", url: "Tel:+15550100124" },
    { link: "Send a text message to the farm news service", url: "sms:+15550100125" },
    { link: "Email player support", url: "mailto:support@example.com" },
    {
      link: "Open the home page through an intent link",
      url: "https://example.com/starlight-harvest#Intent;scheme=https;end",
    },
    {
      link: "Open the game in the app store",
      url: "https://play.google.com/store/apps/details?id=com.moonpine.starlightharvest",
    },
  ];
  for (const { link, url } of opened) {
    test(`"${link}" opens ${url} outside the app, and the page stays`, async ({ page }) => {
      const guide = await openContentPage(page, "Guide", "Guide");
      // Read only after the page has opened, so whatever opening it added to the history is
      // already in the number.
      const historyLength = await browserHistoryLength(page);
      await guide.getByRole("link", { name: link }).click();
      await expect.poll(() => openedOutside(page)).toEqual([url]);
      await expectShown(page, "Guide", "Guide");
      expect(await browserHistoryLength(page)).toBe(historyLength);
    });
  }

  const unopenable = [
    { link: "Intent link written in capitals", url: "INTENT://EXAMPLE.COM/CAPITALS" },
  ];
  for (const { link, url } of unopenable) {
    test(`"${link}" fails as ${url} unchanged, which nothing here opens, and the page stays`, async ({
      page,
    }) => {
      const guide = await openContentPage(page, "Guide", "Guide");
      const errors: string[] = [];
      // Both listeners are in place before the tap; attached afterwards, they could miss an error
      // or a message that comes at once.
      page.on("pageerror", (error) => errors.push(error.message));
      const logged = page.waitForEvent("console", (message) =>
        message.text().includes(`Could not launch ${url}`),
      );
      await guide.getByRole("link", { name: link }).click();
      // The logged message marks the point where the launch has been tried and has failed. Only
      // then do the empty lists below mean anything, since before it they would be empty anyway.
      await logged;
      expect(errors).toEqual([]);
      expect(await openedOutside(page)).toEqual([]);
      await expectShown(page, "Guide", "Guide");
    });
  }
});

test.describe("links between pages", () => {
  test("a relative link opens the other page in the same view, and back returns before leaving", async ({
    page,
  }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    const historyLength = await browserHistoryLength(page);
    await introduction
      .getByRole("link", { name: "Read chapter 2: The Silent Observatory" })
      .click();
    await expectShown(page, "Introduction", CHAPTER_2_HEADING);
    // Chapter 2 is a step of the view, yet the browser's history has not grown. The first goBack
    // below is therefore spent on that step, and the second leaves the screen.
    expect(await browserHistoryLength(page)).toBe(historyLength);

    await page.goBack();
    await expectShown(page, "Introduction", INTRODUCTION_HEADING);
    await page.goBack();
    await expect(mainDashboard(page)).toBeVisible();
    // The count covers elements in the document whether visible or not, so zero means the frame
    // was removed and not merely covered by the dashboard.
    await expect(page.getByTitle("Introduction")).toHaveCount(0);
  });

  test("the app bar's back button walks the page history first too", async ({ page }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await introduction
      .getByRole("link", { name: "Read chapter 2: The Silent Observatory" })
      .click();
    await expectShown(page, "Introduction", CHAPTER_2_HEADING);

    // The same walk as with the browser's back above: the first press undoes the step to chapter
    // 2, the second leaves the screen.
    await page.getByRole("button", { name: "Back" }).click();
    await expectShown(page, "Introduction", INTRODUCTION_HEADING);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(mainDashboard(page)).toBeVisible();
  });

  test("back on the first page of a screen pops it", async ({ page }) => {
    await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await page.goBack();
    await expect(mainDashboard(page)).toBeVisible();
    await expect(page.getByTitle("Introduction")).toHaveCount(0);
  });

  test("an app link in capitals is left to the view, which shows the error page; back moves two steps", async ({
    page,
  }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await introduction
      .getByRole("link", { name: "Open the About screen (link written in capitals)" })
      .click();
    // The frame is still the Introduction one, so the error page came up as a step within it. That
    // is why going back first restores the introduction and only then reaches the dashboard.
    await expectShown(page, "Introduction", ERROR_PAGE_HEADING);
    await expect(page.getByLabel("About page")).toHaveCount(0);

    await page.goBack();
    await expectShown(page, "Introduction", INTRODUCTION_HEADING);
    await page.goBack();
    await expect(mainDashboard(page)).toBeVisible();
  });

  test("an app link opens that activity, and back returns to the page", async ({ page }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await introduction.getByRole("link", { name: "the Features page" }).click();
    // The frame title changes along with the heading, which tells a new screen from a page loaded
    // into the Introduction frame.
    await expectShown(page, "Features", "Features");
    await page.goBack();
    await expectShown(page, "Introduction", INTRODUCTION_HEADING);
  });

  test("an app link with a page path opens that page as a new page of the activity on top", async ({
    page,
  }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await introduction.getByRole("link", { name: "open chapter 2 as a new page" }).click();
    await expectShown(page, "Introduction", CHAPTER_2_HEADING);
    // Two frames carry the title now: the first page stays in the document beneath the new one. A
    // relative link to the same chapter changes the page within a single frame instead. Going back
    // removes the upper frame, which brings the count to 1.
    await expect(page.getByTitle("Introduction")).toHaveCount(2);

    await page.goBack();
    await expectShown(page, "Introduction", INTRODUCTION_HEADING);
    await expect(page.getByTitle("Introduction")).toHaveCount(1);
  });

  test("app links open a dashboard and the about screen", async ({ page }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await introduction.getByRole("link", { name: "Go to the main dashboard" }).click();
    await expect(mainDashboard(page)).toBeVisible();

    await page.goBack();
    // The locator made before leaving still works here because it is resolved again on use. The
    // name must match exactly, since "Open the About screen (link written in capitals)" contains
    // it and a loose match would find two links.
    await introduction.getByRole("link", { name: "Open the About screen", exact: true }).click();
    await expect(page.getByLabel("About page")).toBeVisible();
    await expect(page.getByText("VERSION 2.79.2 / 9.0.0")).toBeVisible();
  });

  test("a link to a page that was removed opens the error page as a new page", async ({ page }) => {
    const introduction = await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
    await introduction
      .getByRole("link", { name: "Open the old festival calendar, a page that was removed" })
      .click();
    // The page belongs to the Guide activity, so the new page wears its frame.
    await expectShown(page, "Guide", ERROR_PAGE_HEADING);
    // One step back is enough, because the error page opened on a screen of its own and the
    // introduction kept its place below.
    await page.goBack();
    await expectShown(page, "Introduction", INTRODUCTION_HEADING);
  });
});

test("pulling a content page down reloads it, with the indicator until it has loaded", async ({
  page,
}) => {
  await openContentPage(page, "Introduction", INTRODUCTION_HEADING);
  // A promise runs its executor at once, so release already holds the resolver by the time held
  // exists. The empty function is only a starting value that lets the variable be typed and
  // called.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route is added after the page has opened, so the list holds the requests of the reload and
  // not those of the first load.
  const reloads: string[] = [];
  await page.route("**/custompage_1723623501_49cd9e3d3b/index.html", async (route) => {
    reloads.push(route.request().method());
    await held;
    await route.continue();
  });

  await pullDown(page, { x: 200, y: 200 }, 240);
  const indicator = page.getByRole("progressbar", { name: "Refreshing" });
  // The held requests keep the reload unfinished. Without them it could be over before this check
  // ran, and the indicator would be missed.
  await expect(indicator).toBeVisible();
  // Lets every waiting request go on. The promise stays resolved, so a request that arrives later
  // passes without waiting.
  release();
  await expect(indicator).toHaveCount(0);
  await expectShown(page, "Introduction", INTRODUCTION_HEADING);
  // The reload checks the page's existence beside its load: both go out, in either order.
  expect(reloads.toSorted()).toEqual(["GET", "HEAD"]);
});

test.describe("navigations a page's own markup and scripts start", () => {
  const FEATURES = "**/custompage_1723623501_7659b650e6/";
  const SCRIPTED_PAGE = `<!doctype html><html><head><title>Scripted</title></head><body>
    <h1>Scripted page</h1>
    <a href="https://example.com/new-window" target="_blank">New window link</a>
    <button onclick="window.open('https://example.com/popup')">Open a window</button>
    <button onclick="location.href = 'https://example.com/assigned'">Assign an outside address</button>
    <button onclick="location.href = 'second.html'">Assign a local address</button>
    <button onclick="history.pushState(null, '', '#step')">Push a history entry</button>
    <form action="https://example.com/search"><input name="q" value="seeds" aria-label="Query"><button>Search outside</button></form>
    <form method="post" action="second.html"><input name="note" value="hi" aria-label="Note"><button>Send here</button></form>
    <form action="second.html"><button>Open here</button></form>
    <button onclick="document.forms[0].submit()">Search outside by script</button>
  </body></html>`;
  const SECOND_PAGE =
    "<!doctype html><html><head><title>Second</title></head><body><h1>Second page</h1></body></html>";

  // Both pages are routed before the app starts, so the scripted page answers the first load of
  // Features and second.html is ready for whichever control asks for it.
  async function openScriptedPage(page: Page): Promise<FrameLocator> {
    await serveContentPage(page, `${FEATURES}index.html`, SCRIPTED_PAGE);
    await serveContentPage(page, `${FEATURES}second.html`, SECOND_PAGE);
    return openContentPage(page, "Features", "Scripted page");
  }

  // "Search outside" is also the beginning of "Search outside by script", so it needs exact;
  // otherwise the lookup would find two buttons and fail.
  const outside = [
    { control: { role: "link", name: "New window link" }, url: "https://example.com/new-window" },
    { control: { role: "button", name: "Open a window" }, url: "https://example.com/popup" },
    {
      control: { role: "button", name: "Search outside", exact: true },
      url: "https://example.com/search?q=seeds",
    },
    {
      control: { role: "button", name: "Search outside by script" },
      url: "https://example.com/search?q=seeds",
    },
  ] as const;
  for (const { control, url } of outside) {
    test(`"${control.name}" is offered to the link rules and opens ${url} outside`, async ({
      page,
    }) => {
      const scripted = await openScriptedPage(page);
      // The control object doubles as the options argument, which is how name, and exact where it
      // is given, reach the lookup.
      await scripted.getByRole(control.role, control).click();
      await expect.poll(() => openedOutside(page)).toEqual([url]);
      await expectShown(page, "Features", "Scripted page");
    });
  }

  const inside = [
    { button: "Open here", method: "GET" },
    { button: "Send here", method: "POST" },
  ];
  for (const { button, method } of inside) {
    test(`"${button}" loads the local page in the view (${method}) without a browser history entry`, async ({
      page,
    }) => {
      const scripted = await openScriptedPage(page);
      const historyLength = await browserHistoryLength(page);
      // Waiting starts before the tap so that the request cannot slip by. The predicate also asks
      // for the method: "Send here" passes only if the form's POST is really sent as a POST, not
      // turned into a GET of the same address.
      const request = page.waitForRequest(
        (sent) => sent.url().endsWith("/second.html") && sent.method() === method,
      );
      await scripted.getByRole("button", { name: button }).click();
      await request;
      await expectShown(page, "Features", "Second page");
      expect(await browserHistoryLength(page)).toBe(historyLength);

      // The form's result is one step in the view, undone by one goBack although the browser's
      // history length did not change.
      await page.goBack();
      await expectShown(page, "Features", "Scripted page");
    });
  }

  // A page without an origin has no Navigation API: its inline handlers see a stand-in for
  // `location` that asks the view, as a link does.
  test('"Assign an outside address" opens it outside, and the page stays', async ({ page }) => {
    const scripted = await openScriptedPage(page);
    await scripted.getByRole("button", { name: "Assign an outside address" }).click();
    await expect.poll(() => openedOutside(page)).toEqual(["https://example.com/assigned"]);
    await expectShown(page, "Features", "Scripted page");
  });

  test('"Assign a local address" loads it in the view, and back returns', async ({ page }) => {
    const scripted = await openScriptedPage(page);
    const historyLength = await browserHistoryLength(page);
    await scripted.getByRole("button", { name: "Assign a local address" }).click();
    await expectShown(page, "Features", "Second page");
    expect(await browserHistoryLength(page)).toBe(historyLength);
    await page.goBack();
    await expectShown(page, "Features", "Scripted page");
    // The assigned address added exactly one step, so the second goBack leaves the screen.
    await page.goBack();
    await expect(mainDashboard(page)).toBeVisible();
  });

  test("a history entry the page pushes stays in the view's history", async ({ page }) => {
    const scripted = await openScriptedPage(page);
    const historyLength = await browserHistoryLength(page);
    await scripted.getByRole("button", { name: "Push a history entry" }).click();
    // A pushState inside a frame would normally lengthen the joint history, so an unchanged number
    // shows that the entry did not go there.
    expect(await browserHistoryLength(page)).toBe(historyLength);
    // Back first leaves the pushed entry, then the page.
    await page.goBack();
    // Had the push left no entry in the view, the first goBack would already have ended on the
    // dashboard and this heading would be gone.
    await expectShown(page, "Features", "Scripted page");
    await page.goBack();
    await expect(mainDashboard(page)).toBeVisible();
  });
});

test("a content page is drawn while its screen is still entering: the entrance does not hide it", async ({
  page,
}) => {
  // The steps of openContentPage are spelled out here because the style has to be added after the
  // app has started and before the page is opened.
  await startApp(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  // The entrance is made to last, so whatever is drawn is drawn during it.
  await page.addStyleTag({ content: ".nav-page-enter { animation-duration: 1000s !important; }" });
  // Set up before the tap so that the navigation is not missed. The main frame is ruled out
  // because only the content page's own frame can report the paint awaited below.
  const pageFrame = page.waitForEvent("framenavigated", {
    predicate: (frame) => frame !== page.mainFrame() && frame.url().endsWith("/index.html"),
  });
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  const entering = page.locator(".nav-page-enter").last();
  // Checks both that the entrance is running and that the layer is fully opaque during it; an
  // entrance that faded in would give an opacity below 1 at this point.
  expect(
    await entering.evaluate((layer) => [
      layer.getAnimations()[0]?.playState,
      getComputedStyle(layer).opacity,
    ]),
  ).toEqual(["running", "1"]);
  // The browser records this entry once the frame has painted its first content, so the wait ends
  // on actual drawing and not just on a finished load.
  await (await pageFrame).waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length === 1,
  );
  await expectShown(page, "Introduction", INTRODUCTION_HEADING);
  // Reading the state again at the end proves that the drawing happened during the entrance and
  // not after it.
  expect(await entering.evaluate((layer) => layer.getAnimations()[0]?.playState)).toBe("running");
});
