// Takes the screenshots of the README's "Ads" section from the production build in dist/ (a
// phone viewport in headless Chromium): a content page with its banner, and an interstitial.
// Run: npm run build && node docs/screenshots/take_ads_screenshots.mjs
import { shoot, startScreenshotSession } from "../../scripts/screenshot_session.mjs";

const session = await startScreenshotSession();
try {
  const page = await session.phonePage(session.productUrl("?adNetwork=fill"), (page) =>
    // The shortest warm-up, so the third navigation shows the interstitial.
    page.addInitScript(() => {
      Math.random = () => 0;
    }),
  );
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
  await session.close();
}
