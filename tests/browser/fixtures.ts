import { test as base, expect, type Page } from "@playwright/test";

/**
 * The app under test never reaches the outside world: every request that leaves the local
 * server is answered by the test or refused, as on a phone without network. The ad network's
 * development setting is "no-fill" unless a test file chooses another (`test.use({ adNetwork })`),
 * so no interstitial interrupts a journey that is not about ads.
 */
export const test = base.extend<{ adNetwork: string }>({
  adNetwork: ["no-fill", { option: true }],
  page: async ({ page, adNetwork }, use) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.abort("internetdisconnected"),
    );
    await page.addInitScript((setting) => {
      // Content pages' frames have no storage of their own to set.
      if (window === window.top) localStorage.setItem("dev.adNetwork", setting);
    }, adNetwork);
    await use(page);
  },
});

export { expect };

/**
 * Makes the next start a returning user's: the privacy policy accepted, the notice shown and,
 * unless asked otherwise, the rating prompt answered, so the app opens straight on its screens.
 */
export async function asReturningUser(
  page: Page,
  options: { rated?: boolean } = {},
): Promise<void> {
  await page.addInitScript((rated) => {
    if (window !== window.top) return;
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
    if (rated) localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
  }, options.rated ?? true);
}

/**
 * Records, instead of performing, what the app opens outside itself: web addresses
 * (`window.open`) and the links handed to the platform's handler (tel, sms, mailto).
 * `openedOutside` reads the record.
 */
export async function recordOutsideOpening(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    Object.defineProperty(window, "openedOutside", { value: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
    document.addEventListener(
      "click",
      (event) => {
        const href =
          event.target instanceof HTMLAnchorElement ? event.target.getAttribute("href") : null;
        if (href === null || !/^(tel|sms|mailto):/i.test(href)) return;
        opened.push(href);
        event.preventDefault();
      },
      true,
    );
  });
}

export function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);
}

/**
 * Opens `path` as the tab's first page. A new test page starts on a blank page of its own, which
 * stays in its history under a page it goes to; here the app's address replaces it instead.
 */
export async function openAsFirstPage(page: Page, path = "./"): Promise<void> {
  const address = new URL(path, test.info().project.use.baseURL).href;
  await page.evaluate((url) => location.replace(url), address);
  await page.waitForURL(address);
}

/**
 * Waits until the app has taken over the screen the build drew into the page and holds its own
 * entry in the browser's history: before that the screen is visible but inert, and the browser's
 * back button is not yet the app's.
 */
export async function appIsLive(page: Page): Promise<void> {
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
  await page.waitForFunction(() => history.state?.["app-top"] === true);
}
