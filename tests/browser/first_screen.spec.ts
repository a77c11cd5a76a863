import type { Page } from "@playwright/test";
import { expectStyledAlikeByWholeStylesheet, openWithCriticalCssOnly } from "./critical_css_check";
import { appIsLive, asReturningUser, expect, test } from "./fixtures";
import { holdAppCode } from "./held_app_code";

/**
 * A locator searches afresh at each use, so the same helper finds the build's card before the
 * takeover and the app's card after it.
 */
const homeCard = (page: Page) =>
  page.getByRole("region", { name: "Dashboard page" }).locator("button.dashboard-card-surface");

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

// Drawn in English: hydrated on an English device, drawn over on a right-to-left one.
for (const locale of ["en-US", "ar-EG"]) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test("the screen drawn by the build is taken over in place, without a layout shift", async ({
      page,
    }) => {
      // Observes from before the page's own scripts run, and `buffered` adds shifts recorded
      // earlier. The list hangs on the window so that the test can read it at the end.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.defineProperty(window, "layoutShifts", { value: shifts });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: "layout-shift", buffered: true });
      });
      const release = await holdAppCode(page);
      // Waits only for the navigation to commit, since the load event may not come while the app's
      // code is held.
      await page.goto("./", { waitUntil: "commit" });
      const app = page.locator("#app");
      await expect(app).toHaveAttribute("data-prerendered");
      await expect(app).toHaveAttribute("inert");
      await expect(homeCard(page)).toBeVisible();
      const before = await homeCard(page).boundingBox();
      // Marks the element object itself with a property that is not part of its HTML. A card drawn
      // anew, however alike, would answer undefined after the release.
      await homeCard(page).evaluate((button) => {
        (button as unknown as { drawnByBuild: boolean }).drawnByBuild = true;
      });

      release();
      await expect(app).not.toHaveAttribute("data-prerendered");
      await expect(app).not.toHaveAttribute("inert");
      // The live card is the very element the build drew, in the same box.
      expect(
        await homeCard(page).evaluate(
          (button) => (button as unknown as { drawnByBuild?: boolean }).drawnByBuild,
        ),
      ).toBe(true);
      expect(await homeCard(page).boundingBox()).toEqual(before);
      expect(
        await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
      ).toEqual([]);
    });
  });
}

test("a tap on the screen before start-up has finished shows the screen it opens, and the app's own takes its place", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto("./", { waitUntil: "commit" });
  await expect(homeCard(page)).toBeVisible();
  const box = await homeCard(page).boundingBox();
  if (box === null) throw new Error("The home card has no box");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The page shows the main dashboard the build drew, as a picture: nothing on it can be used
  // or read out yet, and the app has opened nothing.
  const drawn = page.locator("#drawn-next-screen");
  await expect(drawn.getByText("Introduction")).toBeVisible();
  await expect(drawn).toHaveAttribute("aria-hidden", "true");
  await expect(page.getByRole("button", { name: "Introduction" })).toHaveCount(0);

  release();
  // The app opens its own main dashboard for the tap, in the drawn one's place, which then goes.
  const introduction = page.getByRole("button", { name: "Introduction" });
  await expect(introduction).toBeVisible();
  await expect(drawn).toHaveCount(0);
  await expect(page.locator(".nav-page:not([hidden])")).toHaveCount(1);
  await introduction.click();
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
});

test("the home picture is requested with the page, before the app's code has run", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  // The wait starts before the navigation so the request cannot slip by, and it is awaited before
  // `release`, which proves the page asked for the picture without the app's code.
  const picture = page.waitForRequest(/downloaded_assets\/file_1710304668737\.jpg$/);
  await page.goto("./", { waitUntil: "commit" });
  await picture;
  release();
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
});

test.describe("with ads that fill", () => {
  // The ads' code, which names the whole stylesheet among its needs, loads before the take-over.
  test.use({ adNetwork: "fill" });

  test("the app's whole stylesheet is fetched and applied once, whatever chunks load beside it", async ({
    page,
  }) => {
    const wholeStylesheet = /\/assets\/index-[^/]*\.css$/;
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (wholeStylesheet.test(request.url())) fetched.push(request.url());
    });
    // On a slow phone the ads' code is asked for before the stylesheet applies.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto("./");
    await appIsLive(page);
    // The ads' creatives, whose chunk names the whole stylesheet, are drawn in the banner.
    await page.waitForFunction(() =>
      [...document.styleSheets].some((sheet) =>
        /test_creatives-[^/]*\.css$/.test(sheet.href ?? ""),
      ),
    );
    const applied = await page.evaluate(
      (source) =>
        [...document.styleSheets].filter((sheet) => new RegExp(source).test(sheet.href ?? ""))
          .length,
      wholeStylesheet.source,
    );
    expect({ fetched: fetched.length, applied }).toEqual({ fetched: 1, applied: 1 });
  });
});

test("the home screen fetches no font: its one caption is drawn transparent", async ({ page }) => {
  const fonts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "font") fonts.push(request.url());
  });
  await page.goto("./");
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
  // The font faces apply from the takeover on; by the next frames any font due would be requested.
  await page.evaluate(() => document.fonts.ready);
  expect(fonts).toEqual([]);
});

for (const { drawing, scope, show } of [
  {
    drawing: "the drawn screen",
    scope: "#app",
    show: (page: Page) => expect(homeCard(page)).toBeVisible(),
  },
  {
    drawing: "the screen a tap shows before start-up",
    scope: "#drawn-next-screen",
    show: async (page: Page) => {
      await homeCard(page).click({ force: true });
      await expect(page.locator("#drawn-next-screen").getByText("Introduction")).toBeVisible();
    },
  },
]) {
  test(`${drawing} looks the same by the page's critical CSS as by the whole stylesheet`, async ({
    page,
  }) => {
    const { releaseCode, releaseWhole } = await openWithCriticalCssOnly(page);
    await show(page);
    await expectStyledAlikeByWholeStylesheet(page, scope, releaseWhole);
    releaseCode();
  });
}

test("where no banner can be shown, the drawn screen's banner slot goes at the take-over", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("dev.androidApiLevel", "19");
  });
  await page.goto("./");
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
  const strip = page.locator("#app .bottom-banner");
  await expect(strip).toHaveCount(1);
  // The empty strip: its half-pixel line and 16 + 8 of padding, no slot.
  await expect.poll(async () => (await strip.boundingBox())?.height).toBe(24.5);
});
