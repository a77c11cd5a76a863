import { screen } from "@testing-library/preact";
import { expect, it, vi } from "vitest";
import { renderNavigator } from "../../../tests/support/render_navigator";
import { FakePreferencesStore } from "../preferences/fake";
import { FakeUrlLauncher } from "../url_launcher/fake";
import { RatingPrompt } from "./rating_prompt";

// The dialog's code cannot be fetched (no network): its import fails.
vi.mock("./rating_dialog", () => {
  throw new TypeError("Failed to fetch dynamically imported module: rating_dialog.js");
});

it("without the dialog's code, shows nothing, reports it once and asks no more in this run", async () => {
  vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2025, 2, 1) });
  const errors: unknown[] = [];
  const prompt = new RatingPrompt(
    {
      preferencesPrefix: "app_",
      storeIdentifier: "com.example.app",
      minimumDays: 3,
      remindDays: 2,
      minimumLaunches: 0,
    },
    {
      preferences: async () => new FakePreferencesStore(),
      urlLauncher: new FakeUrlLauncher(),
      onError: (error) => errors.push(error),
    },
  );
  await prompt.init();
  vi.setSystemTime(Date.UTC(2025, 2, 5));
  expect(prompt.shouldOpenDialog).toBe(true);
  const context = { navigator: renderNavigator({ "/": () => <h1>Screen</h1> }), mounted: true };

  expect(
    await prompt.showRateDialog(context, {
      title: "Rate us",
      message: "Enjoying it?",
      rateButton: "Rate",
      laterButton: "Later",
      noButton: "Never",
    }),
  ).toBeUndefined();

  expect(screen.queryByRole("alertdialog")).toBeNull();
  expect(errors).toHaveLength(1);
  expect(prompt.shouldOpenDialog).toBe(false);
  vi.useRealTimers();
});
