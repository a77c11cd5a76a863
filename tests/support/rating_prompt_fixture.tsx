import { FakePreferencesStore } from "../../src/platform/preferences/fake";
import type { RatingDialogOptions } from "../../src/platform/rating_prompt/rating_dialog";
import { RatingPrompt } from "../../src/platform/rating_prompt/rating_prompt";
import { FakeUrlLauncher } from "../../src/platform/url_launcher/fake";
import { renderNavigator } from "./render_navigator";

/** The dialog's texts the prompt's tests show it with. */
export const OPTIONS: RatingDialogOptions = {
  title: "Rate us",
  message: "Enjoying it?",
  rateButton: "Rate",
  laterButton: "Later",
  noButton: "Never",
};

/** A prompt over a store holding `stored`, with what it stored and reported. */
export function createPrompt(stored: Record<string, string> = {}) {
  const store = new FakePreferencesStore(stored);
  const urlLauncher = new FakeUrlLauncher();
  const errors: unknown[] = [];
  const prompt = new RatingPrompt(
    {
      preferencesPrefix: "app_",
      storeIdentifier: "com.example.app",
      minimumDays: 3,
      remindDays: 2,
      minimumLaunches: 0,
    },
    { preferences: async () => store, urlLauncher, onError: (error) => errors.push(error) },
  );
  const storedValues = () => ({
    minimumDate: store.rawValue("app_minimumDate"),
    launches: store.rawValue("app_launches"),
    doNotOpenAgain: store.rawValue("app_doNotOpenAgain"),
  });
  return { prompt, store, urlLauncher, errors, stored: storedValues };
}

/** A screen to show the dialog over. */
export function renderScreen() {
  return { navigator: renderNavigator({ "/": () => <h1>Screen</h1> }), mounted: true };
}
