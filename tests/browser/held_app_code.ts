import type { Page } from "@playwright/test";

const APP_CODE = /\/assets\/index-[^/]*\.js$/;

/** Holds back the app's code until `release` is called: the page shows only the built markup. */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(APP_CODE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
