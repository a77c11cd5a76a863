// Takes the accessibility screenshots of the README (a phone viewport in headless Chromium, the
// production build in dist/): the keyboard's focus ring on a card, and the menu button that the
// first Tab shows on the main dashboard. Run: node tests/browser/take_accessibility_screenshots.mjs
import {
  animationsDone,
  shoot,
  startScreenshotSession,
} from "../../scripts/screenshot_session.mjs";

const session = await startScreenshotSession();

/** A band of the screen, the full width, around the focused control and some of what is near it. */
async function shootAroundFocus(page, name) {
  await animationsDone(page);
  const box = await page.locator(":focus").boundingBox();
  const top = Math.max(0, (box?.y ?? 0) - 24);
  const bottom = (box?.y ?? 0) + (box?.height ?? 0) + 24;
  await shoot(page, name, {
    clip: { x: 0, y: top, width: 412, height: Math.max(200, bottom - top) },
  });
}

try {
  const page = await session.phonePage(session.productUrl());
  await page.getByRole("button", { name: "Dashboard button" }).focus();
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: "Introduction" }).waitFor();
  await page.keyboard.press("Tab");
  await shootAroundFocus(page, "keyboard-menu-button");
  const introduction = page.getByRole("button", { name: "Introduction" });
  while (!(await introduction.evaluate((card) => card === document.activeElement))) {
    await page.keyboard.press("Tab");
  }
  await shootAroundFocus(page, "keyboard-focus-on-card");
} finally {
  await session.close();
}
