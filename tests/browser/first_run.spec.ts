/*
 * Drives the app's first start in a browser and checks both what is on screen and what is left in
 * local storage. The path runs from the licence through ACCEPT to the notice, and from there to
 * the dashboard with no dialog left. One test walks it to the end and reloads to prove that the
 * answers are remembered; the rest leave it early by declining, going back or tapping beside a
 * dialog. Each test counts on starting with neither confirmation stored, and compares the stored
 * values after the visible result has appeared.
 */
import type { Locator, Page } from "@playwright/test";
import { appIsLive, expect, openAsFirstPage, test } from "./fixtures";
import { launchNoticeBody, licenseAgreementBody } from "./sample_app";

const LICENCE = "Privacy Policy";
const NOTICE = "General Data Protection Regulation (GDPR)";

/** A dialog body as it reads on screen: HTML white space, line breaks included, collapses. */
function flowingText(base64: string): string {
  // Decoding comes first, since the white space to collapse is inside the encoded text. For
  // example, "One\n\n two " becomes "One two", which can be compared with innerText directly.
  return Buffer.from(base64, "base64").toString("utf8").replace(/\s+/g, " ").trim();
}

const dialogNamed = (page: Page, name: string) => page.getByRole("alertdialog", { name });

/** The confirmations stored in the browser, as the preferences store keeps them. */
function storedConfirmations(page: Page) {
  return page.evaluate(() => ({
    licenseAgreementAccepted: localStorage.getItem("CapacitorStorage.licenseAgreementAccepted"),
    launchNoticeShown: localStorage.getItem("CapacitorStorage.launchNoticeShown"),
  }));
}

/**
 * getItem gives null for an absent key, so a stored "false" or an empty string would not match
 * this.
 */
const NOTHING_STORED = { licenseAgreementAccepted: null, launchNoticeShown: null };

/** Whether `element` sits in an area that scrolls vertically, with more text than fits. */
function isInScrollingArea(element: Locator) {
  return element.evaluate((start) => {
    // The walk starts at the element itself and climbs to the root, because the scrolling box may
    // be any ancestor of the text.
    for (let node: Element | null = start; node !== null; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      // Both halves are needed: a box set to "auto" with a scrollHeight of 400 in a clientHeight
      // of 400 has nothing to scroll, while 900 in 400 does.
      if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight)
        return true;
    }
    return false;
  });
}

/** Taps the dimmed area beside the dialog, near the top corner of the screen. */
async function tapOutside(page: Page) {
  // A click by viewport coordinates lands on whatever is on top there; a locator's click would
  // wait for its own element to be reachable.
  await page.mouse.click(8, 8);
}

test("a first start asks for the licence, then shows the notice, then never again", async ({
  page,
}) => {
  await page.goto("./");
  const licence = dialogNamed(page, LICENCE);
  await expect(licence).toBeVisible();
  await expect(page.getByLabel("Dashboard page")).toBeVisible();

  const policy = flowingText(licenseAgreementBody);
  const body = licence.getByText(policy, { exact: true });
  // As rendered: the line breaks of the plain text have collapsed into one flowing paragraph.
  expect(await body.innerText()).toBe(policy);
  // Asked until answered: the drawn licence may give way to the app's own between two readings.
  await expect.poll(() => isInScrollingArea(body)).toBe(true);
  // Checked before the click, because click scrolls its target into view and would hide a button
  // pushed off screen by the long text.
  await expect(licence.getByRole("button", { name: "ACCEPT" })).toBeInViewport();

  await licence.getByRole("button", { name: "ACCEPT" }).click();
  const notice = dialogNamed(page, NOTICE);
  await expect(notice).toBeVisible();
  await expect(licence).toHaveCount(0);
  await expect(notice.getByText(flowingText(launchNoticeBody), { exact: true })).toBeVisible();

  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await storedConfirmations(page)).toEqual({
    licenseAgreementAccepted: "true",
    launchNoticeShown: "true",
  });

  const dialogCode: string[] = [];
  // Listening starts after the first run, whose own fetch of the dialogs' code must not count, and
  // before the reload, so that no request is missed.
  page.on("request", (request) => {
    if (/\/agreement_dialogs-/.test(request.url())) dialogCode.push(request.url());
  });
  await page.reload();
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
  // The check has answered before the first frames are drawn: nothing is due, nothing fetched.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(dialogCode).toEqual([]);
});

test("DECLINE closes the app with nothing stored, and a new start asks again", async ({ page }) => {
  await openAsFirstPage(page);
  await dialogNamed(page, LICENCE).getByRole("button", { name: "DECLINE" }).click();

  await expect(page.getByRole("heading", { name: "The app was closed" })).toBeVisible();
  expect(await storedConfirmations(page)).toEqual(NOTHING_STORED);

  await page.getByRole("button", { name: "Start again" }).click();
  await expect(dialogNamed(page, LICENCE)).toBeVisible();
});

test("back on the licence closes the app with nothing stored", async ({ page }) => {
  await openAsFirstPage(page);
  await expect(dialogNamed(page, LICENCE)).toBeVisible();
  await appIsLive(page);
  await page.goBack();

  await expect(page.getByRole("heading", { name: "The app was closed" })).toBeVisible();
  expect(await storedConfirmations(page)).toEqual(NOTHING_STORED);
});

test("back on the notice counts as having shown it", async ({ page }) => {
  await page.goto("./");
  await dialogNamed(page, LICENCE).getByRole("button", { name: "ACCEPT" }).click();
  await expect(dialogNamed(page, NOTICE)).toBeVisible();
  await appIsLive(page);
  await page.goBack();

  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
  // Read repeatedly, so a write that lands just after the dialog has gone still passes.
  await expect
    .poll(() => storedConfirmations(page))
    .toEqual({ licenseAgreementAccepted: "true", launchNoticeShown: "true" });
});

test("a tap outside either dialog does nothing", async ({ page }) => {
  await page.goto("./");
  const licence = dialogNamed(page, LICENCE);
  await expect(licence).toBeVisible();
  await tapOutside(page);
  await expect(licence).toBeVisible();
  expect(await storedConfirmations(page)).toEqual(NOTHING_STORED);

  await licence.getByRole("button", { name: "ACCEPT" }).click();
  const notice = dialogNamed(page, NOTICE);
  await expect(notice).toBeVisible();
  await tapOutside(page);
  await expect(notice).toBeVisible();
  // Only the notice's value is compared, since ACCEPT has already led past the licence and
  // NOTHING_STORED no longer applies.
  expect((await storedConfirmations(page)).launchNoticeShown).toBeNull();
});
