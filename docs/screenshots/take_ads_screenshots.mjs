// Takes the screenshots of the README's "Ads" section from the production build in dist/ (a
// phone viewport in headless Chromium): a content page with its banner, and an interstitial.
// Run: npm run build && node docs/screenshots/take_ads_screenshots.mjs
import { fileURLToPath } from "node:url";
import { chromium, devices } from "playwright-core";
import { findChromium } from "../../scripts/find_chromium.mjs";
import { startServer } from "../../scripts/serve.mjs";

const OUT = fileURLToPath(new URL("./", import.meta.url));
const server = await startServer({
  root: fileURLToPath(new URL("../../dist", import.meta.url)),
  port: 0,
});
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ["--disable-gpu"],
});

async function shoot(page, name) {
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
  await page.screenshot({ path: `${OUT}${name}.png` });
}

try {
  const context = await browser.newContext({ ...devices["Pixel 7"], deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
    // The shortest warm-up, so the third navigation shows the interstitial.
    Math.random = () => 0;
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/?adNetwork=fill`);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: "Introduction", exact: true }).click();
  const introduction = page.getByTitle("Introduction", { exact: true }).contentFrame();
  await introduction.getByRole("heading", { name: "Welcome to Starlight Harvest" }).waitFor();
  await page.getByRole("group", { name: "Advertisement" }).getByRole("button").waitFor();
  await shoot(page, "content-page-with-banner");
  await introduction.getByRole("link", { name: "the Features page" }).click();
  await page.getByRole("dialog", { name: "Advertisement" }).waitFor();
  await shoot(page, "interstitial");
} finally {
  await browser.close();
  server.close();
}
