import type { Page, Route } from "@playwright/test";
import { settle } from "./animations";
import { expect, test } from "./fixtures";
import { pullDown } from "./gestures";
import { openAboutScreen } from "./journeys";

const TERMS_URL = "https://moonpine.example.com/starlight-harvest-guide/terms";
const PRIVACY_URL = "https://moonpine.example.com/starlight-harvest-guide/privacy";

/**
 * The pages form one chain, terms to privacy to cookies, so each link followed goes one page
 * deeper and the way back is known.
 */
const TERMS_PAGE = `<!doctype html><html><head><title>Terms</title></head><body>
  <h1>Terms and conditions</h1><a href="${PRIVACY_URL}">Privacy notice</a></body></html>`;
const COOKIES_URL = "https://moonpine.example.com/starlight-harvest-guide/cookies";
const PRIVACY_PAGE = `<!doctype html><html><head><title>Privacy</title></head><body>
  <h1>Privacy notice</h1><a href="${COOKIES_URL}">Cookies</a></body></html>`;
const COOKIES_PAGE =
  "<!doctype html><html><head><title>Cookies</title></head><body><h1>Cookies</h1></body></html>";

/** Answers the developer's site; each answer waits until the test lets it go, when told to. */
async function serveDeveloperSite(
  page: Page,
  options: { hold?: Promise<void> } = {},
): Promise<void> {
  const answer = (body: string) => async (route: Route) => {
    // Awaiting an undefined `hold` goes on at once, so tests that pass none get immediate answers.
    // The one promise serves all three addresses: once it is resolved, later requests pass without
    // waiting too.
    await options.hold;
    await route.fulfill({ contentType: "text/html", body });
  };
  await page.route(TERMS_URL, answer(TERMS_PAGE));
  await page.route(PRIVACY_URL, answer(PRIVACY_PAGE));
  await page.route(COOKIES_URL, answer(COOKIES_PAGE));
}

/**
 * The locator is resolved anew at each use, so it follows the frame from page to page.
 */
const browser = (page: Page) => page.getByTitle("About", { exact: true }).contentFrame();
const spinner = (page: Page) => page.getByRole("progressbar", { name: "Loading" });

/**
 * Follows a link of the page shown, once it has loaded and its screen has risen in: the browser
 * hands a tap to a frame of another site only once that frame has been drawn, which on a busy
 * machine can lag behind its document.
 */
async function followLink(page: Page, name: string): Promise<void> {
  await expect(spinner(page)).toHaveCount(0);
  await settle(page);
  await browser(page).getByRole("link", { name }).click();
}

test("the terms open in the in-app browser, with a spinner while they load", async ({ page }) => {
  // The promise's executor runs synchronously, so the empty function is replaced by the real
  // `resolve` before serveDeveloperSite is even called.
  let release: () => void = () => {};
  await serveDeveloperSite(page, { hold: new Promise((resolve) => (release = resolve)) });
  await openAboutScreen(page);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();

  // The answer is still held here, so the spinner cannot vanish before it is seen; releasing
  // earlier would make this a race.
  await expect(spinner(page)).toBeVisible();
  release();
  await expect(browser(page).getByRole("heading", { name: "Terms and conditions" })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeHidden();
});

test("back leaves the in-app browser", async ({ page }) => {
  await serveDeveloperSite(page);
  await openAboutScreen(page);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(browser(page).getByRole("heading", { name: "Terms and conditions" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  await expect(page.getByTitle("About", { exact: true })).toHaveCount(0);
});

test("a link inside the in-app browser loads inside it; the browser's back walks the site's pages first", async ({
  page,
}) => {
  await serveDeveloperSite(page);
  await openAboutScreen(page);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await followLink(page, "Privacy notice");
  await expect(browser(page).getByRole("heading", { name: "Privacy notice" })).toBeVisible();

  // A page of another origin navigates its frame itself, which the browser's history records.
  await page.evaluate(() => history.back());
  await expect(browser(page).getByRole("heading", { name: "Terms and conditions" })).toBeVisible();
  // The frame is back at its first page, so this second step has no site page left to show and
  // closes the browser instead.
  await page.evaluate(() => history.back());
  await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  await expect(page.getByTitle("About", { exact: true })).toHaveCount(0);
});

test("the app bar's back button leaves the in-app browser at once, and takes the site's pages out of the browser's history", async ({
  page,
}) => {
  await serveDeveloperSite(page);
  await openAboutScreen(page);
  const historyLength = await page.evaluate(() => history.length);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await followLink(page, "Privacy notice");
  await expect(browser(page).getByRole("heading", { name: "Privacy notice" })).toBeVisible();
  await followLink(page, "Cookies");
  await expect(browser(page).getByRole("heading", { name: "Cookies" })).toBeVisible();
  // The two links followed add one entry each, and opening the browser adds none to the total: a
  // length of 4 on the about screen becomes 6 here.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(historyLength + 2);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  await expect(page.getByTitle("About", { exact: true })).toHaveCount(0);

  // The next press of the browser's back button acts at once: it leaves the about screen.
  await page.goBack();
  // An entry left over from the site would use up this one press and leave the about screen
  // standing.
  await expect(page.getByLabel("About page")).toHaveCount(0);
  await expect(
    page.getByTitle("Introduction").contentFrame().getByRole("heading", { level: 1 }),
  ).toHaveText("Welcome to Starlight Harvest");
});

test("without a network the in-app browser shows the error page", async ({ page }) => {
  // The shared fixture refuses every outside address, as a phone without network does.
  await openAboutScreen(page);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(browser(page).getByRole("heading", { name: "Page not loaded" })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
});

test("pulling the error page down loads it again and hides the indicator", async ({ page }) => {
  await openAboutScreen(page);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(browser(page).getByRole("heading", { name: "Page not loaded" })).toBeVisible();
  const reloaded = page.waitForRequest((request) =>
    request.url().endsWith("/assets/error_page.html"),
  );

  // A finger pulls the page as it stands: once its screen has risen into place.
  await settle(page);
  await pullDown(page, { x: 200, y: 200 }, 240);

  await reloaded;
  await expect(browser(page).getByRole("heading", { name: "Page not loaded" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
});
