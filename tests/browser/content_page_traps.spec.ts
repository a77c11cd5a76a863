/*
 * Checks that a content page cannot keep the user from leaving it, whether by history entries it
 * pushes or by links that point back at itself or at the app. Each test replaces the Features page
 * with a trap page, acts inside its frame, and counts the backs needed to reach the main
 * dashboard.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { openFeaturesPageWith } from "./content_page_fixture";
import { expect, openedOutside, test } from "./fixtures";
import { mainDashboard, shownPage } from "./journeys";

const ERROR_PAGE_HEADING = "This page cannot be shown";

// A page that pushes history entries of its own while it loads, as some page scripts do.
const TRAP_PAGE = `<!doctype html><html><head><title>Trap</title>
  <script>history.pushState(null, "", location.href); history.pushState({}, "", "#trap");</script>
  </head><body><h1>Trap page</h1>
  <a href="../../index.html">The app itself</a>
  <a href="/">The site's root</a>
  <a href="index.html">This page again</a>
  <a href="brivanov3://custompage_1723623501_7659b650e6/../../index.html">The app by an app link</a>
  <button onclick="location.reload()">Reload</button>
  </body></html>`;

/**
 * Looks the frame up anew at each use, so the same helper serves for the trap page and for
 * whatever replaces it.
 */
const shown = (page: Page): FrameLocator => shownPage(page, "Features");
const heading = (page: Page) => shown(page).getByRole("heading", { level: 1 });

function openTrapPage(page: Page): Promise<void> {
  return openFeaturesPageWith(page, TRAP_PAGE, "Trap page");
}

const backs = [
  { name: "the browser's back button", back: (page: Page) => page.goBack() },
  {
    name: "the app bar's back button",
    back: (page: Page) => page.getByRole("button", { name: "Back" }).click(),
  },
];

for (const { name, back } of backs) {
  test(`${name} leaves a page that pushes history entries while it loads`, async ({ page }) => {
    await openTrapPage(page);
    // The page has pushed two entries, so a back that merely walked through the history would stay
    // on it; one must be enough.
    await back(page);
    await expect(mainDashboard(page)).toBeVisible();
  });
}

test.describe("links a page cannot trap the user with", () => {
  for (const link of ["This page again", "Reload"]) {
    test(`"${link}" shows the page again, and one back still leaves it`, async ({ page }) => {
      await openTrapPage(page);
      // The wait is set up before the click so that the request cannot slip past it. Awaiting it
      // matters because the old page has the same heading, and the next check would pass before
      // anything had reloaded.
      const reloaded = page.waitForRequest((request) =>
        request.url().endsWith("/custompage_1723623501_7659b650e6/index.html"),
      );
      await shown(page).getByText(link).click();
      await reloaded;
      await expect(heading(page)).toHaveText("Trap page");
      await page.goBack();
      await expect(mainDashboard(page)).toBeVisible();
    });
  }

  for (const link of ["The app itself", "The site's root"]) {
    test(`"${link}" stays inside the app's pages: the error page, and back returns`, async ({
      page,
    }) => {
      await openTrapPage(page);
      await shown(page).getByText(link).click();
      await expect(heading(page)).toHaveText(ERROR_PAGE_HEADING);
      // The link must not be handed to the outside either.
      expect(await openedOutside(page)).toEqual([]);
      // The error page took the trap page's place within the same screen, so one back returns to
      // the trap page and a second leaves it.
      await page.goBack();
      await expect(heading(page)).toHaveText("Trap page");
      await page.goBack();
      await expect(mainDashboard(page)).toBeVisible();
    });
  }

  test("an app link with .. opens the error page as a new page, never the app", async ({
    page,
  }) => {
    await openTrapPage(page);
    await shown(page).getByText("The app by an app link").click();
    await expect(heading(page)).toHaveText(ERROR_PAGE_HEADING);
    // Two frames with this title show that the app link opened a further screen above the first,
    // which one back then uncovers.
    await expect(page.getByTitle("Features", { exact: true })).toHaveCount(2);
    await page.goBack();
    await expect(heading(page)).toHaveText("Trap page");
  });
});
