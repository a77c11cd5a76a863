import type { Page } from "@playwright/test";

/**
 * Waits until every running animation (page transitions, dialog and drawer slides) has ended.
 * Endless ones (a spinning progress indicator) never end, so they are not waited for.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
