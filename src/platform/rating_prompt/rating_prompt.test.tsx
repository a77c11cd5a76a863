/*
 * Checks RatingPrompt from the first start to the stored answer, with a preferences store that the
 * tests can seed, make fail or change as another window would. The clock is faked and moves only
 * when a test sets it, so dates are compared to the millisecond. Tests of the dialog first run
 * init at START, then move the clock past the minimum date and open the prompt on a rendered
 * screen. They then tap or close the dialog and compare three things: how the returned promise
 * settled, the stored texts, and whether the prompt is due again.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPrompt, OPTIONS, renderScreen } from "../../../tests/support/rating_prompt_fixture";
import { tapOutsideDialog } from "../../../tests/support/tap_outside_dialog";

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 1 March 2025, 09:30 UTC.
 */
const START = Date.UTC(2025, 2, 1, 9, 30);

describe("RatingPrompt", () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which findByRole and waitFor need for their
    // polling.
    vi.useFakeTimers({ toFake: ["Date"], now: START });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  describe("init", () => {
    it("writes all three values on the first start, the minimum date minimumDays ahead", async () => {
      const { prompt, stored } = createPrompt();
      await prompt.init();
      expect(prompt.isInitialised).toBe(true);
      expect(stored()).toEqual({
        minimumDate: String(START + 3 * DAY),
        launches: "1",
        doNotOpenAgain: "false",
      });
    });

    // The count goes from 6 to 7 even though the prompt has been ended for good, and a minimum
    // date long past is not moved.
    it("counts a later start and keeps the rest", async () => {
      const { prompt, stored } = createPrompt({
        app_minimumDate: "1000",
        app_launches: "6",
        app_doNotOpenAgain: "true",
      });
      await prompt.init();
      expect(stored()).toEqual({ minimumDate: "1000", launches: "7", doNotOpenAgain: "true" });
    });

    // Each row spoils one value and expects the other two to survive, with the launch count still
    // going up by one unless it is the spoilt value. Among the counts, 9007199254740992 is 2^53,
    // one above the largest safe integer, and 1e400 parses to Infinity. Among the dates, START + 3
    // * DAY + 1 is one millisecond later than a first start at this moment would set, so even a
    // well-formed date is refused when it lies too far ahead.
    it.each<{ situation: string; stored: Record<string, string>; after: Record<string, string> }>([
      ...["true", "1.5", '"12"', "-1", "9007199254740992", "1e400", "{not json"].map((text) => ({
        situation: `launches stored as ${text}`,
        stored: { app_minimumDate: "1000", app_launches: text, app_doNotOpenAgain: "false" },
        after: { minimumDate: "1000", launches: "1", doNotOpenAgain: "false" },
      })),
      ...["true", "-1", "1.5", String(START + 3 * DAY + 1), String(8.64e15)].map((text) => ({
        situation: `the minimum date stored as ${text}`,
        stored: { app_minimumDate: text, app_launches: "4", app_doNotOpenAgain: "false" },
        after: { minimumDate: String(START + 3 * DAY), launches: "5", doNotOpenAgain: "false" },
      })),
      ...["1", '"true"', "yes", "null"].map((text) => ({
        situation: `do-not-open-again stored as ${text}`,
        stored: { app_minimumDate: "1000", app_launches: "4", app_doNotOpenAgain: text },
        after: { minimumDate: "1000", launches: "5", doNotOpenAgain: "false" },
      })),
    ])("treats $situation as absent and writes it afresh", async ({ stored, after }) => {
      const { prompt, stored: storedValues } = createPrompt(stored);
      await prompt.init();
      expect(storedValues()).toEqual(after);
      expect(prompt.isInitialised).toBe(true);
    });

    it("stays off when the store refuses writes", async () => {
      const { prompt, store } = createPrompt();
      store.failWrites();
      await expect(prompt.init()).rejects.toThrow();
      // Thirty days on, the date alone can no longer hold the prompt back. What does is that init
      // sets its record only after the write has succeeded.
      vi.setSystemTime(START + 30 * DAY);
      expect(prompt.isInitialised).toBe(false);
      expect(prompt.shouldOpenDialog).toBe(false);
    });
  });

  describe("shouldOpenDialog", () => {
    // The limit is exclusive: at exactly START + 3 * DAY the prompt is not yet due, one
    // millisecond later it is. The first row is far past the date, so only the missing init keeps
    // it off.
    it.each([
      { after: "nothing, before init", init: false, now: START + 30 * DAY, due: false },
      { after: "exactly the minimum days", init: true, now: START + 3 * DAY, due: false },
      {
        after: "the minimum days and one millisecond",
        init: true,
        now: START + 3 * DAY + 1,
        due: true,
      },
    ])("after $after: $due", async ({ init, now, due }) => {
      const { prompt } = createPrompt();
      if (init) await prompt.init();
      vi.setSystemTime(now);
      expect(prompt.shouldOpenDialog).toBe(due);
    });
  });

  describe("the dialog", () => {
    // Opens the dialog on day 4, one day past the minimum date. The promise of showRateDialog is
    // handed back inside an object and not awaited, because it settles only when the dialog
    // closes; returned bare from an async function, it would block the caller until then.
    async function openDialog(stored: Record<string, string> = {}) {
      const harness = createPrompt(stored);
      await harness.prompt.init();
      vi.setSystemTime(START + 4 * DAY);
      const answered = harness.prompt.showRateDialog(renderScreen(), OPTIONS);
      const dialog = await screen.findByRole("alertdialog", { name: "Rate us" });
      return { ...harness, answered, dialog };
    }

    it("shows the message and the three answers, and is not due while open", async () => {
      const { prompt, dialog } = await openDialog();
      expect(dialog.textContent).toContain("Enjoying it?");
      const buttons = within(dialog).getAllByRole("button");
      expect(buttons.map((button) => button.textContent)).toEqual(["Rate", "Later", "Never"]);
      expect(prompt.shouldOpenDialog).toBe(false);
    });

    // Later counts from the moment of the answer, not from the old minimum date: answered on day
    // 4, it moves the date to day 6. Rate and Never leave the date alone and set the flag.
    it.each([
      {
        button: "Rate",
        answer: "rate",
        stored: { minimumDate: String(START + 3 * DAY), launches: "1", doNotOpenAgain: "true" },
      },
      {
        button: "Later",
        answer: "later",
        stored: { minimumDate: String(START + 6 * DAY), launches: "1", doNotOpenAgain: "false" },
      },
      {
        button: "Never",
        answer: "no",
        stored: { minimumDate: String(START + 3 * DAY), launches: "1", doNotOpenAgain: "true" },
      },
    ])("$button records $answer and closes", async ({ button, answer, stored: after }) => {
      const { prompt, answered, stored } = await openDialog();
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(await answered).toBe(answer);
      await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
      expect(stored()).toEqual(after);
      expect(prompt.shouldOpenDialog).toBe(false);
    });

    it("opens the store page once on Rate, however often it is tapped", async () => {
      const { urlLauncher, answered } = await openDialog();
      const rate = screen.getByRole("button", { name: "Rate" });
      fireEvent.click(rate);
      // Sent with no await in between, so the second tap can still reach the button. The dialog's
      // onAnswer ignores it once the dialog is no longer mounted.
      fireEvent.click(rate);
      await answered;
      await waitFor(() =>
        expect(urlLauncher.launched.map((launch) => launch.url)).toEqual([
          "https://play.google.com/store/apps/details?id=com.example.app",
        ]),
      );
    });

    it.each([
      {
        way: "a tap outside",
        close: () => tapOutsideDialog(),
      },
      { way: "Escape, as back", close: () => fireEvent.keyDown(document, { key: "Escape" }) },
    ])("settles dismissed when closed by $way, storing nothing more", async ({ close }) => {
      const { answered, stored, prompt } = await openDialog();
      const before = stored();
      close();
      expect(await answered).toBe("dismissed");
      expect(stored()).toEqual(before);
      // Closing without an answer leaves the record as it was, so the prompt is due again at once.
      expect(prompt.shouldOpenDialog).toBe(true);
    });

    it.each([
      ["still shown", true],
      ["gone meanwhile", false],
    ])(
      "shows nothing once another tab has ended the prompt, over a screen %s",
      async (_, shown) => {
        const { prompt, store } = createPrompt();
        await prompt.init();
        vi.setSystemTime(START + 4 * DAY);
        store.storeFromAnotherWindow("app_doNotOpenAgain", "true");
        // Still due, because the other window's value is in the device's store but not yet in what
        // this prompt has read. showRateDialog reads it again before it decides.
        expect(prompt.shouldOpenDialog).toBe(true);
        const { navigator } = renderScreen();
        // The screen is there when the prompt opens, and in the second case gone after that.
        let looked = false;
        const context = {
          navigator,
          // The first read must be true to get past the check at the head of showRateDialog; a
          // plain false would end the call there with "dismissed", before the stored values are
          // read again.
          get mounted() {
            const mounted = !looked || shown;
            looked = true;
            return mounted;
          },
        };
        expect(await prompt.showRateDialog(context, OPTIONS)).toBeUndefined();
        expect(screen.queryByRole("alertdialog")).toBeNull();
        expect(prompt.shouldOpenDialog).toBe(false);
      },
    );

    it("shows nothing over a screen that is gone", async () => {
      const { prompt } = createPrompt();
      await prompt.init();
      const { navigator } = renderScreen();
      expect(await prompt.showRateDialog({ navigator, mounted: false }, OPTIONS)).toBe("dismissed");
      expect(screen.queryByRole("alertdialog")).toBeNull();
    });

    it("keeps the answer when it cannot be written, and reports the failure", async () => {
      const { prompt, store, errors, answered } = await openDialog();
      // Set only now, since init has to write successfully before the dialog can open.
      store.failWrites();
      fireEvent.click(screen.getByRole("button", { name: "Never" }));
      await answered;
      // The button's handler does not wait for the write, so `answered` can settle before the
      // failure is reported.
      await waitFor(() =>
        expect(errors.map(String)).toEqual(["Error: The fake preferences refused the write"]),
      );
      expect(prompt.shouldOpenDialog).toBe(false);
    });

    // An answer is combined with what the other tab stored: a flag set there stays set, the later
    // of two dates wins (day 7 over day 6), and a higher count is taken over. An unusable count
    // such as -4 is passed over for the 1 this prompt already holds.
    it.each<{
      situation: string;
      elsewhere: Record<string, string | undefined>;
      button: string;
      after: Record<string, string>;
    }>([
      {
        situation: "Later here after No thanks in another tab",
        elsewhere: { app_doNotOpenAgain: "true" },
        button: "Later",
        after: { minimumDate: String(START + 6 * DAY), launches: "1", doNotOpenAgain: "true" },
      },
      {
        situation: "Later here after a later Later in another tab",
        elsewhere: { app_minimumDate: String(START + 7 * DAY) },
        button: "Later",
        after: { minimumDate: String(START + 7 * DAY), launches: "1", doNotOpenAgain: "false" },
      },
      {
        situation: "No thanks here after another tab counted two starts",
        elsewhere: { app_launches: "3" },
        button: "Never",
        after: { minimumDate: String(START + 3 * DAY), launches: "3", doNotOpenAgain: "true" },
      },
      {
        situation: "Later here after another tab left a corrupt count",
        elsewhere: { app_launches: "-4" },
        button: "Later",
        after: { minimumDate: String(START + 6 * DAY), launches: "1", doNotOpenAgain: "false" },
      },
    ])("writes over what is stored now: $situation", async ({ elsewhere, button, after }) => {
      const { store, answered, stored, prompt } = await openDialog();
      // Stored after the dialog has opened, so the reading done by showRateDialog is already past
      // and only the one made while answering can pick these values up.
      for (const [key, text] of Object.entries(elsewhere)) store.storeFromAnotherWindow(key, text);
      fireEvent.click(screen.getByRole("button", { name: button }));
      await answered;
      await waitFor(() => expect(stored()).toEqual(after));
      expect(prompt.shouldOpenDialog).toBe(false);
    });
  });
});
