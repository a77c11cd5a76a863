/*
 * Follows a first start, on which the page draws the licence dialog itself while the app's code is
 * held back, and the app's own dialog later takes over. The core order is: hold the code,
 * navigate, look at or press the drawn layer, release, then expect the layer gone and the app
 * going on from there. Storage is the shared state: init scripts set or clear the two
 * confirmations before the page's scripts run, so they must be registered before the navigation.
 * The last groups repeat first-frame taps at many stages of start-up and watch the order of the
 * buttons on a right-to-left device.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe_checks";
import { expectStyledAlikeByWholeStylesheet, openWithCriticalCssOnly } from "./critical_css_check";
import { type DialogButtonTarget, touchEachAtItsFirstFrame } from "./first_frame_tap";
import { asReturningUser, expect, test } from "./fixtures";
import { APP_CODE, holdAppCode } from "./held_app_code";

/**
 * The suffix may be any run of word characters and hyphens, so the name can change with the build,
 * while the closing `$` keeps out longer addresses such as a source map's.
 */
const DIALOGS_CODE = /\/assets\/agreement_dialogs-[\w-]+\.js$/;
/**
 * Serves both as the text sought in the drawn layer and as the accessible name of the app's own
 * dialog, so the two have to carry the same title.
 */
const LICENCE = "Privacy Policy";
const NOTICE = "General Data Protection Regulation (GDPR)";

/**
 * One layer holds the drawn licence and, after ACCEPT, the drawn notice. A count of zero therefore
 * means that the page or the app has removed the drawing altogether.
 */
const drawnLayer = (page: Page) => page.locator("#prerendered-dialog");
/**
 * Matched by attribute and not by `getByRole`, so the lookup does not depend on how an inert layer
 * is exposed to assistive technology. It finds whichever dialog the layer holds, not the licence
 * alone.
 */
const drawnLicence = (page: Page) => drawnLayer(page).locator('[role="alertdialog"]');

/** The first-run confirmations the page's storage holds. */
const stored = (page: Page) =>
  page.evaluate(() => ({
    licence: localStorage.getItem("CapacitorStorage.licenseAgreementAccepted"),
    notice: localStorage.getItem("CapacitorStorage.launchNoticeShown"),
  }));

/** Waits until nothing in `page` is animating any more (the dialog's entrance is over). */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );

test("on a first start the licence is drawn before the app's code has run, and the app's own dialog takes its place in the same box", async ({
  page,
}) => {
  // The route has to exist before `goto`, as it catches only requests made after it is set.
  const release = await holdAppCode(page);
  // Started now and awaited further down: a request sent before the wait begins would be missed.
  const dialogsCode = page.waitForRequest(DIALOGS_CODE);
  // Waits for the commit only, because the held entry chunk can keep the load event from coming
  // until `release`.
  await page.goto("./", { waitUntil: "commit" });
  await expect(drawnLicence(page)).toBeVisible();
  await expect(drawnLicence(page)).toContainText(LICENCE);
  // Painted first in the frame that draws the screen: the page held that frame for the script
  // that shows the licence.
  const heldFor = await page.locator("link#licence-frame-hold").getAttribute("href");
  // The href is an id reference, so putting `script` before it gives a selector: `#x` becomes
  // `script#x`. A missing link or attribute fails here.
  expect(heldFor).toMatch(/^#/);
  await expect(page.locator(`script${heldFor}`)).toHaveCount(1);
  // In the drawn screen's theme, whose variables the page holds once.
  const variables = (selector: string) => page.locator(selector).first().getAttribute("style");
  // Both sides are null if neither shell has a style, and the comparison would pass. The check for
  // `--c-primary:` below rules that out.
  expect(await variables("#prerendered-dialog .app-shell")).toBe(
    await variables("#app > .app-shell"),
  );
  expect(await variables("#app > .app-shell")).toContain("--c-primary:");
  // Its code is fetched at once, beside the app's.
  await dialogsCode;
  // Inert until the app can act on an answer: nothing on it can be focused or reached.
  await expect(drawnLayer(page)).toHaveAttribute("inert", "");
  // A box measured during the entrance could be moved or scaled and would not match the app's
  // dialog later.
  await settled(page);
  const drawnBox = await drawnLicence(page).boundingBox();
  if (drawnBox === null) throw new Error("The drawn licence has no box");

  release();
  await expect(drawnLayer(page)).toHaveCount(0);
  const licence = page.getByRole("alertdialog", { name: LICENCE });
  await expect(licence).toBeVisible();
  // Measured without waiting for animations again: the app's dialog has to stand at its final
  // place when it appears, not play a second entrance.
  expect(await licence.boundingBox()).toEqual(drawnBox);
  // Taking over the drawing is not an answer. The key has to stay unset until ACCEPT is pressed.
  expect(
    await page.evaluate(() => localStorage.getItem("CapacitorStorage.licenseAgreementAccepted")),
  ).toBeNull();
  await licence.getByRole("button", { name: "ACCEPT" }).click();
  await expect(page.getByRole("alertdialog", { name: LICENCE })).toHaveCount(0);
});

test("a returning user's start draws no licence and fetches no dialog code", async ({ page }) => {
  await asReturningUser(page);
  const fetched: string[] = [];
  // Listens from before the navigation, so requests made during the page's first moments count
  // too.
  page.on("request", (request) => {
    if (DIALOGS_CODE.test(request.url())) fetched.push(request.url());
  });
  await page.goto("./");
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
  // Going on to the next screen gives a late request for the dialogs time to show up before the
  // list is checked.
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
  // The app's code is let go only after the comparison has returned, so that the app does not take
  // over the drawn elements while they are being compared.
  const { releaseCode, releaseWhole } = await openWithCriticalCssOnly(page);
  await expect(drawnLicence(page)).toBeVisible();
  await settled(page);
  await expectStyledAlikeByWholeStylesheet(page, "#app, #prerendered-dialog", releaseWhole);
  releaseCode();
});

test("ACCEPT on the drawn licence is answered by the page at once, and the app goes on from there", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto("./", { waitUntil: "commit" });
  await expect(drawnLicence(page)).toBeVisible();
  await settled(page);
  const box = await drawnLicence(page).getByText("ACCEPT", { exact: true }).boundingBox();
  if (box === null) throw new Error("The drawn ACCEPT has no box");
  // A raw press at the centre goes to whatever the page has there. A locator's click would first
  // check that the button receives the pointer, which an inert one does not.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Before any of the app's code has run: stored as the app stores it, and the notice drawn.
  const drawnNotice = drawnLayer(page).locator('[role="alertdialog"]');
  await expect(drawnNotice).toContainText(NOTICE);
  // The same locator now finds the notice, which shows that the licence was replaced and not
  // covered.
  await expect(drawnLicence(page)).not.toContainText(LICENCE);
  // Read once, without polling: the answer must already be stored when the notice is visible. The
  // notice's own key stays null until its OK.
  expect(await stored(page)).toEqual({ licence: "true", notice: null });
  await expect(drawnNotice).toHaveAttribute("aria-labelledby", /.+/);
  expect(await seriousViolations(page)).toEqual([]);
  const noticeBox = await drawnNotice.boundingBox();

  release();
  await expect(drawnLayer(page)).toHaveCount(0);
  const notice = page.getByRole("alertdialog", { name: NOTICE });
  await expect(notice).toBeVisible();
  await expect(page.getByRole("alertdialog", { name: LICENCE })).toHaveCount(0);
  expect(await notice.boundingBox()).toEqual(noticeBox);
  await expect(notice).toBeFocused();
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // Polled, since the app may write the notice's key a moment after the dialog has closed.
  await expect.poll(() => stored(page)).toEqual({ licence: "true", notice: "true" });

  // Nothing is asked twice.
  await page.reload();
  await expect(page.getByLabel("Dashboard page")).toBeVisible();
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("with the notice shown earlier, ACCEPT on the drawn licence uncovers the screen, whose tap is kept", async ({
  page,
}) => {
  // Only the notice's key is set. The licence's stays unset, so the licence is still drawn.
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true"),
  );
  const release = await holdAppCode(page);
  await page.goto("./", { waitUntil: "commit" });
  await expect(drawnLicence(page)).toBeVisible();
  await settled(page);
  await drawnLicence(page).getByText("ACCEPT", { exact: true }).click({ force: true });
  // The app's code is still held here, so it is the page that removes the layer when no notice is
  // due.
  await expect(drawnLayer(page)).toHaveCount(0);
  expect(await stored(page)).toEqual({ licence: "true", notice: "true" });
  const card = page.locator("#app button.dashboard-card-surface").first();
  const box = await card.boundingBox();
  if (box === null) throw new Error("The home card has no box");
  // Pressed before `release`, so the Introduction button further down can only come from a tap
  // that was remembered.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  release();
  await expect(page.getByRole("button", { name: "Introduction" })).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test.describe("a tap in the first frame that shows the licence", () => {
  // With five delays, twenty tries meet each delay four times.
  const TRIES = 20;
  /** How long each try holds the app's code back, so that the tap meets start-up at every stage. */
  const APP_CODE_DELAYS_MS = [0, 40, 120, 300, 600];

  /**
   * Loads the app as a first start `TRIES` times on a slowed-down processor, each time touching
   * `targets` in the first frame that draws each, and checks `answered` after each load.
   */
  async function eachFirstStart(
    page: Page,
    targets: readonly DialogButtonTarget[],
    answered: (page: Page) => Promise<void>,
  ) {
    // One limit covers all the loads together: 240 seconds over 20 tries is 12 seconds each on
    // average.
    test.setTimeout(240_000);
    // Runs in every new document before its scripts, which makes each load a first start even
    // after the previous try stored its answers.
    await page.addInitScript(() => {
      localStorage.removeItem("CapacitorStorage.licenseAgreementAccepted");
      localStorage.removeItem("CapacitorStorage.launchNoticeShown");
    });
    // The route handler reads this variable when a request arrives, so the loop changes the wait
    // without registering a new route.
    let delay = 0;
    await page.route(APP_CODE, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const nextLoad = await touchEachAtItsFirstFrame(page, cdp, targets);
    for (let attempt = 0; attempt < TRIES; attempt += 1) {
      // The delays repeat in turn: attempt 7 takes index 7 % 5 = 2, which is 120 ms.
      delay = APP_CODE_DELAYS_MS[attempt % APP_CODE_DELAYS_MS.length] ?? 0;
      // Called before the navigation so that it belongs to the load about to start. The function
      // it returns is polled until it reports true.
      const touched = nextLoad();
      await page.goto("./", { waitUntil: "commit" });
      await expect
        .poll(touched, {
          message: `load ${attempt + 1}: every dialog drawn and touched`,
          timeout: 15_000,
        })
        .toBe(true);
      await answered(page);
    }
  }

  test("ACCEPT leads to the notice every time, and the notice's OK closes it", async ({ page }) => {
    await eachFirstStart(
      page,
      [
        { dialog: LICENCE, button: "ACCEPT" },
        { dialog: NOTICE, button: "OK" },
      ],
      async () => {
        // Checked after every load, so a single tap that is lost fails the test at that try.
        await expect(page.getByRole("alertdialog")).toHaveCount(0);
        await expect(page.getByLabel("Dashboard page")).toBeVisible();
        await expect.poll(() => stored(page)).toEqual({ licence: "true", notice: "true" });
      },
    );
  });

  test("DECLINE closes the app every time, with no consent stored", async ({ page }) => {
    await eachFirstStart(page, [{ dialog: LICENCE, button: "DECLINE" }], async () => {
      await page.waitForURL("about:blank");
      // Read past the page, which is gone: a load of the app would clear the values first.
      const { origins } = await page.context().storageState();
      // Collects the key names of every origin in the context, so a confirmation would be found
      // under whichever origin it was stored.
      const keys = origins.flatMap((origin) => origin.localStorage.map(({ name }) => name));
      expect(keys).not.toContain("CapacitorStorage.licenseAgreementAccepted");
      expect(keys).not.toContain("CapacitorStorage.launchNoticeShown");
    });
  });
});

test.describe("on a right-to-left device", () => {
  test.use({ locale: "he-IL" });

  test("the licence's buttons never swap sides: it is not drawn in advance the other way round", async ({
    page,
  }) => {
    // Notes, in every frame that shows the licence, whether ACCEPT lies to the left of DECLINE.
    await page.addInitScript(() => {
      // Lives on the page's `window`, where the test can fetch it at the end with `evaluate`.
      const sides: boolean[] = [];
      Object.defineProperty(window, "acceptLeftOfDecline", { value: sides });
      const note = () => {
        // Takes in drawn and app dialogs alike, so a change of sides between the two would be
        // recorded.
        for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
          const box = (label: string) =>
            [...dialog.querySelectorAll("button")]
              .find((button) => button.textContent?.trim() === label)
              ?.getBoundingClientRect();
          const accept = box("ACCEPT");
          const decline = box("DECLINE");
          // Skips frames where a button is missing or has no width yet. With ACCEPT at x = 40 and
          // DECLINE at x = 200 it notes true, and the other way round false.
          if (accept !== undefined && decline !== undefined && accept.width > 0)
            sides.push(accept.x < decline.x);
        }
        // Asks for the next frame each time, so the sampling goes on until the test reads the
        // list.
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    const release = await holdAppCode(page);
    await page.goto("./", { waitUntil: "commit" });
    await expect(page.locator("#app")).toHaveAttribute("data-prerendered");
    release();
    const licence = page.getByRole("alertdialog", { name: LICENCE });
    await expect(licence).toBeVisible();
    await settled(page);
    const sides = await page.evaluate(
      () => (window as unknown as { acceptLeftOfDecline: boolean[] }).acceptLeftOfDecline,
    );
    // Right to left: ACCEPT, the last action, lies on the left, from the first frame on.
    expect(sides.length).toBeGreaterThan(0);
    // One frame with the sides swapped would make the set hold both true and false, and fail.
    expect(new Set(sides)).toEqual(new Set([true]));
  });
});
