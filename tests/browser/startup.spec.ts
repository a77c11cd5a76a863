/*
 * Loads the app's start address and checks the first screen and the text direction, which turns
 * right to left under an Arabic locale.
 */
import { expect, test } from "./fixtures";

test("the production build opens on its initial route", async ({ page }) => {
  // The wait is set up before navigation, because a launch message logged while the page loads
  // would otherwise be missed.
  const launched = page.waitForEvent("console", (message) =>
    message.text().startsWith("Flurry event v3-app-launch"),
  );
  await page.goto("./");
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
  await expect(page).toHaveTitle("Starlight Harvest Guide");
  await launched;
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

test.describe("with an Arabic device locale", () => {
  test.use({ locale: "ar-EG" });

  test("the document runs right to left in that locale", async ({ page }) => {
    await page.goto("./");
    await expect(page.getByLabel("Dashboard page")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar-EG");
  });
});
