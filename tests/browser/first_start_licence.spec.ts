import type { Page } from "@playwright/test";
import { expectStyledAlikeByWholeStylesheet, holdWholeStylesheet } from "./critical_css_check";
import { asReturningUser, expect, test } from "./fixtures";
import { holdAppCode } from "./held_app_code";

const DIALOGS_CODE = /\/assets\/agreement_dialogs-[\w-]+\.js$/;
const LICENCE = "Privacy Policy";

const drawnLayer = (page: Page) => page.locator("#prerendered-dialog");
const drawnLicence = (page: Page) => drawnLayer(page).locator('[role="alertdialog"]');

/** Waits until nothing in `page` is animating any more (the dialog's entrance is over). */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );

test("on a first start the licence is drawn before the app's code has run, and the app's own dialog takes its place in the same box", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  const dialogsCode = page.waitForRequest(DIALOGS_CODE);
  await page.goto("./", { waitUntil: "commit" });
  await expect(drawnLicence(page)).toBeVisible();
  await expect(drawnLicence(page)).toContainText(LICENCE);
  // Painted first in the frame that draws the screen: the page held that frame for the script
  // that shows the licence.
  const heldFor = await page.locator("link#licence-frame-hold").getAttribute("href");
  expect(heldFor).toMatch(/^#/);
  await expect(page.locator(`script${heldFor}`)).toHaveCount(1);
  // In the drawn screen's theme, whose variables the page holds once.
  const variables = (selector: string) => page.locator(selector).first().getAttribute("style");
  expect(await variables("#prerendered-dialog .app-shell")).toBe(
    await variables("#app > .app-shell"),
  );
  expect(await variables("#app > .app-shell")).toContain("--c-primary:");
  // Its code is fetched at once, beside the app's.
  await dialogsCode;
  // Inert until the app can act on the answer: a tap on its ACCEPT is not taken.
  await expect(drawnLayer(page)).toHaveAttribute("inert", "");
  await settled(page);
  const drawnBox = await drawnLicence(page).boundingBox();
  const accept = await drawnLicence(page).getByText("ACCEPT").boundingBox();
  if (drawnBox === null || accept === null) throw new Error("The drawn licence has no box");
  await page.mouse.click(accept.x + accept.width / 2, accept.y + accept.height / 2);

  release();
  await expect(drawnLayer(page)).toHaveCount(0);
  const licence = page.getByRole("alertdialog", { name: LICENCE });
  await expect(licence).toBeVisible();
  expect(await licence.boundingBox()).toEqual(drawnBox);
  expect(
    await page.evaluate(() => localStorage.getItem("CapacitorStorage.licenseAgreementAccepted")),
  ).toBeNull();
  await licence.getByRole("button", { name: "ACCEPT" }).click();
  await expect(page.getByRole("alertdialog", { name: LICENCE })).toHaveCount(0);
});

test("a returning user's start draws no licence and fetches no dialog code", async ({ page }) => {
  await asReturningUser(page);
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (DIALOGS_CODE.test(request.url())) fetched.push(request.url());
  });
  await page.goto("./");
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  await expect(drawnLayer(page)).toHaveCount(0);
  expect(fetched).toEqual([]);
  // Nor does its page hold its first frame for the licence.
  await expect(page.locator("#licence-frame-hold")).toHaveCount(0);
});

test("the drawn licence and the screen under it look the same by the page's critical CSS as by the whole stylesheet", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  const whole = await holdWholeStylesheet(page);
  await page.goto("./", { waitUntil: "commit" });
  await expect(drawnLicence(page)).toBeVisible();
  await settled(page);
  await expectStyledAlikeByWholeStylesheet(page, "#app, #prerendered-dialog", whole);
  release();
});
