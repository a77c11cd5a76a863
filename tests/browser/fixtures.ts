import { test as base, expect } from "@playwright/test";

/**
 * The app under test never reaches the outside world: every request that leaves the local
 * server is answered by the test or refused, as on a phone without network.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.abort("internetdisconnected"),
    );
    await use(page);
  },
});

export { expect };
