import { screen } from "@testing-library/preact";
import { expect, it, vi } from "vitest";
import { createPrompt, OPTIONS, renderScreen } from "../../../tests/support/rating_prompt_fixture";

// The dialog's code cannot be fetched (no network): its import fails.
vi.mock("./rating_dialog", () => {
  throw new TypeError("Failed to fetch dynamically imported module: rating_dialog.js");
});

it("without the dialog's code, shows nothing, reports it once and asks no more in this run", async () => {
  vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2025, 2, 1) });
  const { prompt, errors } = createPrompt();
  await prompt.init();
  // Four days on, past the minimum date that init wrote.
  vi.setSystemTime(Date.UTC(2025, 2, 5));
  expect(prompt.shouldOpenDialog).toBe(true);
  expect(await prompt.showRateDialog(renderScreen(), OPTIONS)).toBeUndefined();

  expect(screen.queryByRole("alertdialog")).toBeNull();
  expect(errors).toHaveLength(1);
  // The record is still due; the failed fetch is what holds the prompt back now.
  expect(prompt.shouldOpenDialog).toBe(false);
  vi.useRealTimers();
});

it("without the dialog's code, asks nothing over a screen that went while the code failed", async () => {
  const { prompt } = createPrompt();
  await prompt.init();
  const { navigator } = renderScreen();
  // The screen is there when the prompt opens, and gone once the code has failed: nothing was
  // shown, so nothing counts as the user's answer.
  let asked = false;
  const goneAfterTheFirstLook = {
    navigator,
    get mounted() {
      const mounted = !asked;
      asked = true;
      return mounted;
    },
  };
  expect(await prompt.showRateDialog(goneAfterTheFirstLook, OPTIONS)).toBeUndefined();
  expect(screen.queryByRole("alertdialog")).toBeNull();
});
