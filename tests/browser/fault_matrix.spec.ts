/*
 * Takes the journey through the app's screens once for each row of a fault table and checks that
 * the fault cost no more than the row allows. The row's fault is put in place before the page
 * opens, the journey gives a state for every screen, and the stored values are then read through
 * the browser context.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { ALL_SCREENS, visitEveryScreen } from "./fault_matrix_journey";
import { faultRows, type StoredValues } from "./fault_matrix_rows";
import { asReturningUser, expect, test } from "./fixtures";

/** The annotation under which each row leaves its line of the printed matrix (npm run faults). */
const MATRIX_ANNOTATION = "fault-matrix";

const STORE_PREFIX = "CapacitorStorage.";

/** The app's stored values, read from the browser's storage past any fault in the page. */
async function storedValues(context: BrowserContext): Promise<StoredValues> {
  // Entries of all origins are merged and lose the prefix, so CapacitorStorage.x comes back as x;
  // names without it are dropped.
  const { origins } = await context.storageState();
  const entries = origins.flatMap((origin) => origin.localStorage);
  return Object.fromEntries(
    entries
      .filter(({ name }) => name.startsWith(STORE_PREFIX))
      .map(({ name, value }) => [name.slice(STORE_PREFIX.length), value]),
  );
}

/** Collects the errors nothing in the page caught: thrown ones and rejected promises. */
function collectUncaughtErrors(page: Page): string[] {
  // Returned at once and filled as the listeners fire, so it is complete only after the journey.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && /^Uncaught\b/.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

test.describe("the fault matrix", () => {
  test.use({ reducedMotion: "reduce" });
  for (const row of faultRows()) {
    test(row.scenario, async ({ page, context }, testInfo) => {
      test.setTimeout(90_000);
      const errors = collectUncaughtErrors(page);
      let touched = 0;
      page.on("request", (request) => {
        if (row.touches?.test(request.url())) touched += 1;
      });
      if (row.returningUser) await asReturningUser(page);
      // Comes before visitEveryScreen, which opens the page, so the fault is there from the first
      // load.
      await row.inject?.(page);

      const { afterFirstScreen } = row;
      const journey = await visitEveryScreen(
        page,
        afterFirstScreen && (() => afterFirstScreen(page, context)),
      );
      await context.setOffline(false);
      const stored = await storedValues(context);

      const removed = new Set(row.removes ?? []);
      // A removed screen counts as reached: with one of the 13 missing this gives 12, however many
      // were removed.
      const reached = ALL_SCREENS.filter((screen) => journey.screens[screen] !== "missing");
      // Recorded before the checks below, so a row that fails them still leaves its line.
      testInfo.annotations.push({
        type: MATRIX_ANNOTATION,
        description: JSON.stringify({
          firstScreen: journey.firstScreen,
          reached: reached.length,
          all: ALL_SCREENS.length,
          removedScreens: ALL_SCREENS.filter((screen) => journey.screens[screen] === "removed"),
          stored,
          errors,
          ...(row.touches === undefined ? {} : { touched }),
        }),
      });

      if (row.firstScreen !== undefined) expect(journey.firstScreen).toBe(row.firstScreen);
      // A screen the row may remove passes as removed or shown; missing is in neither list, so it
      // fails in every row.
      const expected = Object.fromEntries(
        ALL_SCREENS.map((screen) => [
          screen,
          removed.has(screen) ? ["removed", "shown"] : ["shown"],
        ]),
      );
      for (const screen of ALL_SCREENS) {
        expect(expected[screen], `${screen} is ${journey.screens[screen]}`).toContain(
          journey.screens[screen],
        );
      }
      expect(row.storedFault?.(stored)).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }
});
