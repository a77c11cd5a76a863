// Takes the accessibility screenshots of the README (a phone viewport in headless Chromium, the
// production build in dist/): the keyboard's focus ring on a card, and the menu button that the
// first Tab shows on the main dashboard. Run: node tests/browser/take_accessibility_screenshots.mjs
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "playwright-core";
import { findChromium } from "../../scripts/find_chromium.mjs";
import { startServer } from "../../scripts/serve.mjs";

const OUT = fileURLToPath(new URL("../../docs/screenshots/", import.meta.url));
mkdirSync(OUT, { recursive: true });

const server = await startServer({
  root: fileURLToPath(new URL("../../dist", import.meta.url)),
  port: 0,
});
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ["--disable-gpu"],
});

/** A band of the screen, the full width, around the focused control and some of what is near it. */
async function shoot(page, name) {
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
  const box = await page.locator(":focus").boundingBox();
  const top = Math.max(0, (box?.y ?? 0) - 24);
  const bottom = (box?.y ?? 0) + (box?.height ?? 0) + 24;
  const clip = { x: 0, y: top, width: 412, height: Math.max(200, bottom - top) };
  await page.screenshot({ path: `${OUT}${name}.png`, clip });
}

try {
  const context = await browser.newContext({ ...devices["Pixel 7"], deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByRole("button", { name: "Dashboard button" }).focus();
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: "Introduction" }).waitFor();
  await page.keyboard.press("Tab");
  await shoot(page, "keyboard-menu-button");
  const introduction = page.getByRole("button", { name: "Introduction" });
  while (!(await introduction.evaluate((card) => card === document.activeElement))) {
    await page.keyboard.press("Tab");
  }
  await shoot(page, "keyboard-focus-on-card");
} finally {
  await browser.close();
  server.close();
}
