import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe_checks";
import { asReturningUser, expect, test } from "./fixtures";

// A start that cannot finish replaces the drawn first screen, which is inert until the runtime
// takes it over, with a short message and a retry.

const message = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "The app could not start." });

test.describe("a start that fails", () => {
  test("for a chunk of the app's code that cannot be fetched shows the message, and a retry starts the app", async ({
    page,
  }) => {
    await asReturningUser(page);
    const entry = /\/assets\/index-[\w-]+\.js$/;
    await page.route(entry, (route) => route.abort("connectionrefused"));
    await page.goto("./");
    await expect(message(page)).toBeVisible();
    await expect(message(page).getByRole("button", { name: "Try again" })).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);

    await page.unroute(entry);
    await message(page).getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    await expect(page.locator("#app")).not.toHaveAttribute("inert");
    await expect(message(page)).toHaveCount(0);
  });

  test("for an error in start-up shows the message in place of the drawn licence", async ({
    page,
  }) => {
    // A first start, whose drawn licence lies over the screen; the app's configuration as the
    // build has put it into its code then has no list of activities, which start-up reads first.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const code = await response.text();
      expect(code).toContain('"activities":[');
      await route.fulfill({
        response,
        body: code.replace('"activities":[', '"activities":7,"_":['),
      });
    });
    await page.goto("./");
    await expect(message(page)).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(page.locator("#app")).toHaveCount(0);
  });

  test("leaves a started app alone when a later error comes", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("./");
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    await expect(page.locator("#app")).not.toHaveAttribute("inert");
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("a later fault");
      });
      void Promise.reject(new Error("a later rejection"));
    });
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await expect(page.getByRole("button", { name: "Introduction", exact: true })).toBeVisible();
    await expect(message(page)).toHaveCount(0);
  });
});
