import type { Page } from "@playwright/test";

/** The address of the app's entry chunk. */
export const APP_CODE = /\/assets\/index-[^/]*\.js$/;

/** Holds back every request of `page` to an address matching `address` until `release` is called. */
export async function holdRequests(page: Page, address: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(address, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds back the app's code until `release` is called: the page shows only the built markup. */
export function holdAppCode(page: Page): Promise<() => void> {
  return holdRequests(page, APP_CODE);
}
