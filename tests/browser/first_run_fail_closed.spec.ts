import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const LICENCE = "Privacy Policy";
const NOTICE = "General Data Protection Regulation (GDPR)";
const CANNOT_START = "The app cannot start yet";

const dialogNamed = (page: Page, name: string) => page.getByRole("alertdialog", { name });

/** Starts the app with `text` stored, as it stands, under the licence's key. */
async function startWithStoredLicence(page: Page, text: string) {
  await page.addInitScript((stored) => {
    // An init script runs again on each navigation. The session flag limits the seeding to the
    // first one, so a reload would not overwrite an answer the app has stored since.
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "true");
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", stored);
  }, text);
  await page.goto("./");
}

/** The serious and critical accessibility violations axe finds on the page as it stands. */
async function seriousViolations(page: Page) {
  // Violations of lower impact are dropped. The rest become strings of rule and elements, so a
  // failed comparison with an empty list shows what to mend.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`,
    );
}

const storedLicence = (page: Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.licenseAgreementAccepted"));

/** The dialogs' code, a chunk of its own. */
const DIALOGS_CHUNK = /\/assets\/agreement_dialogs-[\w-]+\.js$/;
/**
 * The most requests for the dialogs' code that one try may make: start-up's early fetch, the
 * gate's load and its immediate second attempt, each of which a browser may ask the network for
 * twice (a preload and the import). A retry loop goes far past it.
 */
const MOST_REQUESTS_PER_TRY = 6;

test.describe("the privacy policy fails closed", () => {
  for (const text of ["yes", "1", '"true"', "null", "{}", "TRUE", ""]) {
    test(`with ${JSON.stringify(text)} stored: the licence is asked for, and ACCEPT stores true`, async ({
      page,
    }) => {
      await startWithStoredLicence(page, text);
      const licence = dialogNamed(page, LICENCE);
      await expect(licence).toBeVisible();
      await licence.getByRole("button", { name: "ACCEPT" }).click();
      await expect(dialogNamed(page, NOTICE)).toBeVisible();
      expect(await storedLicence(page)).toBe("true");
    });
  }

  test("without storage: the licence is asked for, and the app goes on after ACCEPT", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The storage is off", "SecurityError");
        },
      });
    });
    await page.goto("./");
    await dialogNamed(page, LICENCE).getByRole("button", { name: "ACCEPT" }).click();
    // Nothing could be stored: this run goes on, and the next start asks again.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  });

  test("when the dialogs' code cannot be loaded, the app cannot be used until it can", async ({
    page,
  }) => {
    let blocked = 0;
    await page.route(DIALOGS_CHUNK, (route) => {
      blocked++;
      return route.abort("internetdisconnected");
    });
    await page.goto("./");
    const cannotStart = dialogNamed(page, CANNOT_START);
    await expect(cannotStart).toBeVisible();
    await expect(cannotStart).toContainText(`"${LICENCE}" could not be loaded`);
    await expect(dialogNamed(page, LICENCE)).toHaveCount(0);
    // Tried again before giving up, and not in a loop: how often the browser asks the network for
    // one import (a preload, a retry under a fresh address) is its own affair.
    expect(blocked).toBeGreaterThanOrEqual(2);
    expect(blocked).toBeLessThanOrEqual(MOST_REQUESTS_PER_TRY);
    // The app below cannot be reached.
    await expect(page.getByRole("button", { name: "Dashboard button" })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    const beforeRetry = blocked;
    await cannotStart.getByRole("button", { name: "TRY AGAIN" }).click();
    await expect.poll(() => blocked).toBeGreaterThan(beforeRetry);
    await expect(cannotStart).toContainText(`"${LICENCE}" could not be loaded`);
    await expect(dialogNamed(page, LICENCE)).toHaveCount(0);
    expect(blocked - beforeRetry).toBeLessThanOrEqual(MOST_REQUESTS_PER_TRY);

    await page.unroute(DIALOGS_CHUNK);
    await cannotStart.getByRole("button", { name: "TRY AGAIN" }).click();
    const licence = dialogNamed(page, LICENCE);
    await expect(licence).toBeVisible();
    await expect(cannotStart).toHaveCount(0);
    await licence.getByRole("button", { name: "ACCEPT" }).click();
    await expect(dialogNamed(page, NOTICE)).toBeVisible();
    expect(await storedLicence(page)).toBe("true");
  });

  test("while the dialogs' code is still loading, the app cannot be used", async ({ page }) => {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(DIALOGS_CHUNK, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto("./");
    await expect(page.getByRole("progressbar", { name: `Loading "${LICENCE}"` })).toBeVisible();
    await expect(page.getByRole("button", { name: "Dashboard button" })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    release();
    await expect(dialogNamed(page, LICENCE)).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });
});
