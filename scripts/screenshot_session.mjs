// What the scripts that take the README's screenshots share: the production build in dist/ on a
// free port, a headless Chromium, and phone pages of a returning user (the privacy policy
// accepted, the notice shown, the rating prompt answered), with the animations settled on a shot.
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";
import { startServer } from "./serve.mjs";

/** Where the README's screenshots are kept. */
export const SCREENSHOTS = fileURLToPath(new URL("../docs/screenshots/", import.meta.url));

export async function startScreenshotSession() {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server = await startServer({
    root: fileURLToPath(new URL("../dist", import.meta.url)),
    port: 0,
  });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ["--disable-gpu"],
  });
  return {
    /** The address of `path` in the served build. */
    productUrl: (path = "") => `http://127.0.0.1:${server.address().port}/${path}`,
    /** A new phone page of a returning user, at `url` once `prepare` (init scripts) has run. */
    async phonePage(url, prepare = async () => {}) {
      const context = await browser.newContext({ ...devices["Pixel 7"], deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
        localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
        localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
      });
      await prepare(page);
      await page.goto(url);
      return page;
    },
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/** Settles once every animation of `page` has finished. */
export function animationsDone(page) {
  return page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
}

/** Waits for the animations of `page`, then takes the shot `name` (with `options`). */
export async function shoot(page, name, options = {}) {
  await animationsDone(page);
  await page.screenshot({ path: `${SCREENSHOTS}${name}.png`, ...options });
}
