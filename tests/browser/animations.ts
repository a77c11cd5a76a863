import type { Page } from "@playwright/test";

/** Waits until every running animation (page transitions, dialog and drawer slides) has ended. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
}
