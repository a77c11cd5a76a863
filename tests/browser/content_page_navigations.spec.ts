/*
 * Puts small hand-written pages in place of the Features folder and checks where a navigation
 * ends: in the view, outside the app, in the page itself or on the error page. Tests start with
 * openStartPage, which registers the page routes before the app loads anything and returns a
 * request list that keeps growing. They then tap a control inside the frame and read the frame's
 * level-1 heading to tell which page is showing. The app's own Back button, looked up on the page
 * and not in the frame, reveals how many steps the navigation left behind.
 */
import type { FrameLocator, Page, Request } from "@playwright/test";
import { serveContentPage } from "./content_page_fixture";
import { expect, openedOutside, test } from "./fixtures";
import { pullDown } from "./gestures";
import { mainDashboard, openFromDashboard, shownPage, startApp } from "./journeys";

// Pages as publishers write them, each navigation started the way real pages start it, and what
// the link rules make of it once the user taps.
const FOLDER = "**/custompage_1723623501_7659b650e6/";
/**
 * Tests find the controls by their visible text, so a renamed link or button must be renamed in
 * its test too. The plain <head> tag matters as well: serveContentPage inserts the page script
 * right after it, and a page without that exact tag would be served with nothing inserted.
 */
const START_PAGE = `<!doctype html><html><head><title>Start</title>
  <script>function goByScript() { location.assign("second.html"); }</script></head><body>
  <h1>Start page</h1><p id="out"></p>
  <a href="refresh.html">A page that redirects</a>
  <button onclick="location.href='second.html'">Assign a local address</button>
  <button onclick="location.assign('second.html')">Assign by location.assign</button>
  <button onclick="goByScript()">Assign from a script</button>
  <button onclick="location.replace('second.html')">Replace the address</button>
  <button onclick="location.href='https://example.com/'">Assign a web address</button>
  <button onclick="location.href='tel:123'">Assign a telephone link</button>
  <a href="javascript:void(document.getElementById('out').textContent='ran in place')">Run a script link</a>
  <a href="third.HTM">A page named .HTM</a>
  <a href="tel:+15550100123">Call us</a>
  <a href="sms:+15550100125">Text us</a>
  <a href="second.html">The second page</a>
  <a href="copied.html">The copied page</a>
  </body></html>`;
const SECOND_PAGE = `<!doctype html><html><head><title>Second</title></head><body>
  <h1>Second page</h1><a href="javascript:history.back()">Back</a></body></html>`;
/**
 * The delay of 0 sends this page on to second.html without a tap, so its own heading is not what a
 * test waits for.
 */
const REFRESH_PAGE = `<!doctype html><html><head><title>Refresh</title>
  <meta http-equiv="refresh" content="0;url=second.html"></head><body><h1>Redirecting</h1></body></html>`;
const THIRD_PAGE =
  "<!doctype html><html><head><title>Third</title></head><body><h1>Third page</h1></body></html>";

/**
 * Locators are resolved again at each use, so heading(page) reads whichever page the frame holds
 * at that moment, also after a navigation.
 */
const shown = (page: Page): FrameLocator => shownPage(page, "Features");
const heading = (page: Page) => shown(page).getByRole("heading", { level: 1 });

/** Opens the start page; returns the requests for the folder's pages made from then on. */
async function openStartPage(page: Page): Promise<Request[]> {
  // The routes have to exist before startApp, or the app could load the real Features page first.
  await serveContentPage(page, `${FOLDER}index.html`, START_PAGE);
  await serveContentPage(page, `${FOLDER}second.html`, SECOND_PAGE);
  await serveContentPage(page, `${FOLDER}refresh.html`, REFRESH_PAGE);
  await serveContentPage(page, `${FOLDER}third.HTM`, THIRD_PAGE);
  await startApp(page);
  await openFromDashboard(page, "Features", "Start page");
  // Listening begins once the start page is showing, so its first load is not counted. The
  // listener goes on pushing into this same array after the return, which is why tests can count
  // requests made by later taps.
  const requests: Request[] = [];
  page.on("request", (request) => {
    if (request.url().includes("custompage_1723623501_7659b650e6/")) requests.push(request);
  });
  return requests;
}

/**
 * Counts requests of any method whose address ends in the file name; an address with a query or
 * fragment after the name would not match.
 */
function requestsFor(requests: readonly Request[], file: string): number {
  return requests.filter((request) => request.url().endsWith(`/${file}`)).length;
}

test.describe("navigations a content page starts end as the link rules say", () => {
  const loadsInTheView = [
    { role: "link", name: "A page that redirects" },
    { role: "button", name: "Assign a local address" },
    { role: "button", name: "Assign by location.assign" },
    { role: "button", name: "Assign from a script" },
    { role: "link", name: "The second page" },
  ] as const;
  for (const control of loadsInTheView) {
    test(`"${control.name}" shows the second page in the view; back returns, then leaves`, async ({
      page,
    }) => {
      const requests = await openStartPage(page);
      await shown(page).getByRole(control.role, { name: control.name }).click();
      await expect(heading(page)).toHaveText("Second page");
      expect(await openedOutside(page)).toEqual([]);
      // One step back must reach the start page even for the redirecting link: start,
      // refresh.html, second.html, then Back skips refresh.html instead of being sent forward
      // again.
      await page.getByRole("button", { name: "Back" }).click();
      await expect(heading(page)).toHaveText("Start page");
      // However the page got there, nothing loops: each page is asked for a few times at most.
      expect(requestsFor(requests, "second.html")).toBeLessThanOrEqual(4);
      expect(requestsFor(requests, "refresh.html")).toBeLessThanOrEqual(2);
      await page.getByRole("button", { name: "Back" }).click();
      await expect(mainDashboard(page)).toBeVisible();
    });
  }

  test('"Replace the address" shows the second page in place of the first: back leaves', async ({
    page,
  }) => {
    await openStartPage(page);
    await shown(page).getByRole("button", { name: "Replace the address" }).click();
    await expect(heading(page)).toHaveText("Second page");
    // The replaced start page leaves no step behind, so the Back that returns to it in the tests
    // above goes straight to the dashboard here.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(mainDashboard(page)).toBeVisible();
  });

  for (const { name, url } of [
    { name: "Assign a web address", url: "https://example.com/" },
    { name: "Assign a telephone link", url: "tel:123" },
  ]) {
    test(`"${name}" opens ${url} outside the app, and the page stays`, async ({ page }) => {
      await openStartPage(page);
      await shown(page).getByRole("button", { name }).click();
      await expect.poll(() => openedOutside(page)).toEqual([url]);
      await expect(heading(page)).toHaveText("Start page");
    });
  }

  test("a javascript: link runs in the page, which stays", async ({ page }) => {
    await openStartPage(page);
    await shown(page).getByRole("link", { name: "Run a script link" }).click();
    // The script link wraps its assignment in void because a javascript: address that yields a
    // string replaces the document with that string, and the heading checked next would be gone.
    await expect(shown(page).locator("#out")).toHaveText("ran in place");
    await expect(heading(page)).toHaveText("Start page");
  });

  test("a javascript: link calling history.back() steps back in the view", async ({ page }) => {
    await openStartPage(page);
    await shown(page).getByRole("link", { name: "The second page" }).click();
    await expect(heading(page)).toHaveText("Second page");
    await shown(page).getByRole("link", { name: "Back" }).click();
    await expect(heading(page)).toHaveText("Start page");
  });

  test("a page named .HTM is a page of the app: it shows", async ({ page }) => {
    await openStartPage(page);
    await shown(page).getByRole("link", { name: "A page named .HTM" }).click();
    await expect(heading(page)).toHaveText("Third page");
  });

  for (const { name, url } of [
    { name: "Call us", url: "tel:+15550100123" },
    { name: "Text us", url: "sms:+15550100125" },
  ]) {
    test(`"${name}" asks for ${url}, and the app bar answers at once after it`, async ({
      page,
    }) => {
      await openStartPage(page);
      await shown(page).getByRole("link", { name }).click();
      await expect.poll(() => openedOutside(page)).toEqual([url]);
      await page.getByRole("button", { name: "Back" }).click();
      // A single Back must reach the dashboard, so the tapped link may not have added a step to
      // the view, and the short timeout holds the app bar to a prompt answer.
      await expect(mainDashboard(page)).toBeVisible({ timeout: 3000 });
    });
  }

  // The copied page bypasses serveContentPage, so neither policy nor page script is inserted.
  // Following its link to the second page then shows that navigation from such a page still works.
  test("a page copied in without the page script shows as a page, and its links are judged", async ({
    page,
  }) => {
    await openStartPage(page);
    // As it would arrive had it been put into the folder after the build.
    await page.route(`${FOLDER}copied.html`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><title>Copied</title><h1>Copied page</h1><a href="second.html">On</a>',
      }),
    );
    await shown(page).getByRole("link", { name: "The copied page" }).click();
    await expect(heading(page)).toHaveText("Copied page");
    await shown(page).getByRole("link", { name: "On" }).click();
    await expect(heading(page)).toHaveText("Second page");
  });

  test('"Try again" after a failed load loads the page that failed', async ({ page }) => {
    await openStartPage(page);
    // Playwright tries the newest matching route first, so this abort wins over the page that
    // openStartPage registered for the same address.
    await page.route(`${FOLDER}second.html`, (route) => route.abort("internetdisconnected"));
    await shown(page).getByRole("link", { name: "The second page" }).click();
    await expect(heading(page)).toHaveText("This page cannot be shown");
    // Without a handler argument this removes every route for the address, the working one from
    // openStartPage included, so the page has to be served anew before the reload.
    await page.unroute(`${FOLDER}second.html`);
    await serveContentPage(page, `${FOLDER}second.html`, SECOND_PAGE);
    await pullDown(page, { x: 200, y: 200 }, 240);
    await expect(heading(page)).toHaveText("Second page");
    await page.getByRole("button", { name: "Back" }).click();
    // The failed load and its successful reload count as one step: a single Back passes over the
    // error page.
    await expect(heading(page)).toHaveText("Start page");
  });
});
