/*
 * Tests when the rating prompt appears and what it stores, with the page's clock set by hand so
 * that days pass at once. Most tests start the app with a given launch number, move the clock,
 * draw a screen and look for the dialog; others plant stored values directly. Drawing a screen is
 * what makes the app ask, so setting the time alone shows nothing. The three stored values
 * (earliest date, launches, opt-out) live in the browser's local storage, which survives reloads
 * and is shared by tabs of one context.
 */
import type { Page } from "@playwright/test";
import { appIsLive, expect, test } from "./fixtures";

/**
 * In milliseconds, like the clock and the stored date: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 1 March 2025, 09:30 UTC.
 */
const FIRST_START = Date.UTC(2025, 2, 1, 9, 30);
const MESSAGE =
  "If you enjoyed this app, would you take a moment to rate it? It won't take more than a minute. Thank you for your support!";
const STORE_PAGE =
  "https://play.google.com/store/apps/details?id=com.moonpine.starlightharvestguide";

/** The prompt's values as the preferences store keeps them in the browser. */
function storedRating(page: Page) {
  // Values come back as the stored strings, or null for a key that is not there, so expectations
  // compare with "1" and "false", not with 1 and false.
  return page.evaluate(() => ({
    minimumDate: localStorage.getItem("CapacitorStorage.rateApp_minimumDate"),
    launches: localStorage.getItem("CapacitorStorage.rateApp_launches"),
    doNotOpenAgain: localStorage.getItem("CapacitorStorage.rateApp_doNotOpenAgain"),
  }));
}

/**
 * Starts the app for the `launch`th time with the clock at `time`, and waits until the prompt
 * has counted the start. The first start passes the first-run dialogs.
 */
async function startAt(page: Page, time: number, launch: number) {
  // Set before the page loads, so the app's start already reads this time. Just the date stands
  // still; timers go on running.
  await page.clock.setFixedTime(time);
  if (launch === 1) {
    await page.goto("./");
    await page.getByRole("button", { name: "ACCEPT" }).click();
    await page.getByRole("button", { name: "OK" }).click();
  } else {
    // A reload keeps the local storage, so the count continues from the launch before. Callers
    // must therefore pass launch numbers in sequence.
    await page.reload();
  }
  await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
  // The count is written some time after the first screen shows, so it is polled; a test that read
  // or changed the values sooner could race with that write.
  await expect.poll(async () => (await storedRating(page)).launches).toBe(String(launch));
}

/** At `time`, opens the main dashboard from the home screen and lets its frame finish. */
async function drawScreenAt(page: Page, time: number) {
  // The screen shown has drawn (and asked) at the time before, so only the new one asks at `time`.
  await appIsLive(page);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // The clock moves after the old screen has finished drawing and before the click; moved earlier,
  // the home screen itself could ask.
  await page.clock.setFixedTime(time);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  // Hidden from the accessibility tree while a prompt is open over it.
  await expect(
    page.getByRole("button", { name: "Introduction", includeHidden: true }),
  ).toBeAttached();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Needed between two drawn screens, because the dashboard is opened from a button on the home
 * screen.
 */
async function goHome(page: Page) {
  await page.goBack();
  await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
}

const prompt = (page: Page) => page.getByRole("alertdialog", { name: "Rate app" });

test("the first start asks nothing and stores when the prompt may come", async ({ page }) => {
  await startAt(page, FIRST_START, 1);
  await drawScreenAt(page, FIRST_START);
  await expect(prompt(page)).toHaveCount(0);
  // With the first start on 1 March, the prompt may come from 4 March, 09:30 UTC.
  expect(await storedRating(page)).toEqual({
    minimumDate: String(FIRST_START + 3 * DAY),
    launches: "1",
    doNotOpenAgain: "false",
  });
});

test("a screen drawn 3 days and 1 second after the first start asks to rate the app", async ({
  page,
}) => {
  await startAt(page, FIRST_START, 1);
  await startAt(page, FIRST_START + DAY, 2);
  // Exactly on the stored date nothing is asked; the date has to have passed, which the draw one
  // second later shows.
  await drawScreenAt(page, FIRST_START + 3 * DAY);
  await expect(prompt(page)).toHaveCount(0);

  await goHome(page);
  await drawScreenAt(page, FIRST_START + 3 * DAY + 1000);
  const dialog = prompt(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(MESSAGE, { exact: true })).toBeVisible();
  const buttons = await dialog.getByRole("button").allTextContents();
  // The order of the buttons is checked as well as their labels.
  expect(buttons.map((label) => label.trim())).toEqual(["Rate", "Maybe later", "No thanks"]);
});

// Two ways of closing that must store the same result: the button, and a click near the corner,
// outside the dialog.
for (const { answer, close } of [
  {
    answer: "Maybe later",
    close: (page: Page) => prompt(page).getByRole("button", { name: "Maybe later" }).click(),
  },
  { answer: "a tap outside", close: (page: Page) => page.mouse.click(8, 8) },
]) {
  test(`${answer} puts the prompt off for 3 days`, async ({ page }) => {
    // Answered on day 4, so the next date is day 7, counted from the answer and not from the old
    // date (day 3 + 3 = day 6). Day 7 itself stays quiet and one second later asks.
    const answeredAt = FIRST_START + 4 * DAY;
    await startAt(page, FIRST_START, 1);
    await startAt(page, FIRST_START + DAY, 2);
    await drawScreenAt(page, answeredAt);
    await expect(prompt(page)).toBeVisible();
    await close(page);
    await expect(prompt(page)).toHaveCount(0);
    await expect
      .poll(() => storedRating(page))
      .toEqual({
        minimumDate: String(answeredAt + 3 * DAY),
        launches: "2",
        doNotOpenAgain: "false",
      });

    await goHome(page);
    await drawScreenAt(page, answeredAt + 3 * DAY);
    await expect(prompt(page)).toHaveCount(0);
    await goHome(page);
    await drawScreenAt(page, answeredAt + 3 * DAY + 1000);
    await expect(prompt(page)).toBeVisible();
  });
}

for (const answer of ["Rate", "No thanks"]) {
  test(`${answer} ends the prompt for good, however many starts follow`, async ({ page }) => {
    const storePages: string[] = [];
    // Set on the context, so it also catches a store page opened in a new tab. The answer is made
    // up locally and the test needs no network for it.
    await page.context().route(`${STORE_PAGE}*`, (route) => {
      storePages.push(route.request().url());
      return route.fulfill({ contentType: "text/html", body: "<title>Store</title>" });
    });
    await startAt(page, FIRST_START, 1);
    await startAt(page, FIRST_START + DAY, 2);
    await drawScreenAt(page, FIRST_START + 4 * DAY);
    await prompt(page).getByRole("button", { name: answer }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect.poll(async () => (await storedRating(page)).doNotOpenAgain).toBe("true");
    // The whole list is compared: Rate must open the store once, and No thanks must not open it.
    await expect.poll(() => storePages).toEqual(answer === "Rate" ? [STORE_PAGE] : []);

    // Launches 3 to 6 fall on days 30, 40, 50 and 60, far past the stored date, so the opt-out
    // alone keeps the prompt away.
    for (let launch = 3; launch <= 6; launch++) {
      await startAt(page, FIRST_START + launch * 10 * DAY, launch);
      await drawScreenAt(page, FIRST_START + launch * 10 * DAY);
      await expect(prompt(page)).toHaveCount(0);
    }
  });
}

test("when the licence and the prompt are due at one start, the prompt waits for both agreements", async ({
  page,
}) => {
  await page.clock.setFixedTime(FIRST_START + 10 * DAY);
  // Runs before the app's own scripts, so the app finds these values at its very first start. The
  // date is a week in the past by then, and the prompt is due.
  await page.addInitScript(
    (minimumDate) => {
      localStorage.setItem("CapacitorStorage.rateApp_minimumDate", String(minimumDate));
      localStorage.setItem("CapacitorStorage.rateApp_launches", "4");
      localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "false");
    },
    FIRST_START + 3 * DAY,
  );
  await page.goto("./");
  const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
  await expect(licence).toBeVisible();
  // Going from 4 to 5 shows that the start was counted while the licence was still open, so the
  // prompt's absence is not just a matter of the count being late.
  await expect.poll(async () => (await storedRating(page)).launches).toBe("5");
  await expect(prompt(page)).toHaveCount(0);

  await licence.getByRole("button", { name: "ACCEPT" }).click();
  const notice = page.getByRole("alertdialog", {
    name: "General Data Protection Regulation (GDPR)",
  });
  await expect(notice).toBeVisible();
  // Checked again between the dialogs, as accepting the licence alone must not release the prompt.
  await expect(prompt(page)).toHaveCount(0);

  await notice.getByRole("button", { name: "OK" }).click();
  await expect(prompt(page)).toBeVisible();
  // The prompt is the one dialog left; it does not stack on the notice.
  await expect(page.getByRole("alertdialog")).toHaveCount(1);
});

// Covers a negative and a non-numeric count, a negative date, a flag that is neither true nor
// false, and 9007199254740991, which is an exact integer but lies past the latest time a Date can
// hold (8.64e15 ms).
for (const { value, text } of [
  { value: "launches", text: "-5" },
  { value: "launches", text: "yes" },
  { value: "minimumDate", text: "-1" },
  { value: "minimumDate", text: "9007199254740991" },
  { value: "doNotOpenAgain", text: "1" },
]) {
  test(`${text} stored as ${value} is set afresh and holds nothing back`, async ({ page }) => {
    await startAt(page, FIRST_START, 1);
    await page.evaluate(
      ({ key, stored }) => localStorage.setItem(`CapacitorStorage.rateApp_${key}`, stored),
      { key: value, stored: text },
    );
    await page.clock.setFixedTime(FIRST_START + DAY);
    await page.reload();
    // A damaged count starts over, so this start becomes 1. Damage to another value leaves the
    // count alone, and the second start gives 2.
    const launches = value === "launches" ? "1" : "2";
    await expect.poll(async () => (await storedRating(page)).launches).toBe(launches);
    const repaired = await storedRating(page);
    expect(Number.isInteger(Number(repaired.minimumDate))).toBe(true);
    expect(repaired.doNotOpenAgain).toMatch(/^(true|false)$/);
    // Day 5 is late enough either way: a date kept from the first start is day 3, and one set
    // afresh at this start is day 4.
    await drawScreenAt(page, FIRST_START + 5 * DAY);
    await expect(prompt(page)).toBeVisible();
  });
}

test("Maybe later in one tab keeps the No thanks given meanwhile in another", async ({
  page,
  context,
}) => {
  const answeredAt = FIRST_START + 4 * DAY;
  await startAt(page, FIRST_START, 1);
  await startAt(page, FIRST_START, 2);
  await drawScreenAt(page, answeredAt);
  await expect(prompt(page)).toBeVisible();

  // A page of the same context shares the local storage, which makes it a second tab of the same
  // user.
  const other = await context.newPage();
  await other.clock.setFixedTime(answeredAt);
  // Due already: the home screen asks as soon as it is drawn.
  await other.goto("./");
  await prompt(other).getByRole("button", { name: "No thanks" }).click();
  await expect.poll(async () => (await storedRating(page)).doNotOpenAgain).toBe("true");

  await prompt(page).getByRole("button", { name: "Maybe later" }).click();
  // Each tab contributes: this one moves the date to day 7, the other one's start raised the
  // launches from 2 to 3, and its opt-out stays. Writing back values remembered from before would
  // lose the last two.
  await expect
    .poll(() => storedRating(page))
    .toEqual({ minimumDate: String(answeredAt + 3 * DAY), launches: "3", doNotOpenAgain: "true" });
});

test("a prompt whose dialog cannot be fetched stores nothing and comes at a later start", async ({
  page,
}) => {
  await startAt(page, FIRST_START, 1);
  await startAt(page, FIRST_START + DAY, 2);
  // Taken after the second start was counted, so any later difference would come from the failed
  // prompt.
  const afterStart = await storedRating(page);
  let refused = 0;
  // The middle of the pattern accepts whatever the build puts between the dialog's name and its
  // extension.
  await page.route(/\/assets\/rating_dialog-[^/]*\.js/, (route) => {
    refused++;
    return route.abort("internetdisconnected");
  });
  await drawScreenAt(page, FIRST_START + 4 * DAY);
  // Proves that the prompt was due and its code was asked for; without it, the missing dialog
  // below could mean that nothing was tried.
  await expect.poll(() => refused).toBeGreaterThan(0);
  // A later screen of the same run asks nothing more; by then the failure has settled.
  await goHome(page);
  await drawScreenAt(page, FIRST_START + 4 * DAY + 1000);
  await expect(prompt(page)).toHaveCount(0);
  // The date is still day 3 and not three days after the failed try, which is why the next start
  // can ask at once.
  expect(await storedRating(page)).toEqual(afterStart);

  await page.unroute(/\/assets\/rating_dialog-[^/]*\.js/);
  // Due already: the home screen asks as soon as it is drawn.
  await startAt(page, FIRST_START + 4 * DAY + 60_000, 3);
  await expect(prompt(page)).toBeVisible();
});
