/*
 * Drives the language control through a rendered screen, from the face in the app bar to the
 * pop-up it opens. `openPopup` taps the control and waits for the dialog, and the tests then
 * follow the language list's failure and the two ways of closing. In this harness loading the
 * languages is expected to fail, so the drop-down itself is not reached.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ECOMMERCE_CONFIG } from "../../../../tests/fixtures/chrome_fixture_config";
import { renderScreens } from "../../../../tests/fixtures/screen_harness";
import { preloadLazyComponents } from "../../../platform/ui/lazy_component";
import { availableLanguageSlot } from "../../services/app_language/app_language_slots";

async function openPopup() {
  const harness = renderScreens({ ecommerce: FIXTURE_ECOMMERCE_CONFIG });
  fireEvent.click(screen.getByRole("button", { name: "Language" }));
  // The pop-up is named by its heading, "Language:" with a colon, while the control is named
  // "Language"; names given as strings match exactly, so the two are not confused.
  return { ...harness, popup: await screen.findByRole("dialog", { name: "Language:" }) };
}

// Screens' lazily loaded parts: fetch their code once so each test renders at once.
beforeAll(() => preloadLazyComponents());

describe("LanguageCurrencySelectionAppBarWidget", () => {
  it("shows a progress indicator while the stored language loads, then the language icon", async () => {
    renderScreens({ ecommerce: FIXTURE_ECOMMERCE_CONFIG });
    const control = screen.getByRole("button", { name: "Language" });
    expect(within(control).getByRole("progressbar")).toBeTruthy();
    await waitFor(() => expect(within(control).queryByRole("progressbar")).toBeNull());
  });

  it("offers to try again when the languages cannot be loaded, and fails the same way each time", async () => {
    const { popup, slots } = await openPopup();
    const retry = await within(popup).findByRole("button", { name: "Try load again" });
    const failure = slots.read(availableLanguageSlot);
    // A slot in any other state makes the left side `false`, which fails the comparison too.
    expect(failure.status === "error" && String(failure.error)).toBe(
      "Error: AppLanguageRepository is not supported",
    );
    fireEvent.click(retry);
    // Read without waiting: the refresh must put the slot back to loading at once. The next line
    // then waits for the second failure.
    expect(within(popup).getByRole("progressbar")).toBeTruthy();
    expect(await within(popup).findByRole("button", { name: "Try load again" })).toBeTruthy();
  });

  it("closes from the copy of the control inside it", async () => {
    const { popup } = await openPopup();
    fireEvent.click(within(popup).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Language:" })).toBeNull());
  });

  it("closes on back, leaving the screen in place", async () => {
    const { navigator } = await openPopup();
    // The pop-up is a route on the screen's own navigator, so back removes it first and one entry
    // stays on the stack.
    navigator.handleSystemBack();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Language:" })).toBeNull());
    expect(navigator.stack).toHaveLength(1);
  });
});
