import type { Page } from "@playwright/test";

/**
 * Waits until every running animation (page transitions, dialog and drawer slides) has ended.
 * Endless ones (a spinning progress indicator) never end, so they are not waited for.
 *
 * A click on an element inside a content page's frame needs it: Playwright finds the element
 * still within its frame's own document while the frame itself is rising in with its screen,
 * and the click then lands where the element was a moment before.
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
