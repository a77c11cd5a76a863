/*
 * Checks which texts a control under LocalizationScope shows before, after and without the fetch
 * of the right-to-left texts. Each test builds the scope from freshly loaded modules and reads the
 * back button's text through a small label component. Replacements of the texts' module have to be
 * registered before the import that would fetch it.
 */
import { render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseLocale } from "./locale";

/** The scope's module afresh, so each case starts with the right-to-left texts not yet fetched. */
async function freshScope() {
  // The fetched texts are held by a module-level lazyModule, so without the reset a later test
  // would find them already at hand.
  vi.resetModules();
  const { LocalizationScope, useToolkitStrings } = await import("./localization_scope");
  function BackLabel() {
    return <p>{useToolkitStrings().backButtonTooltip}</p>;
  }
  return { LocalizationScope, BackLabel };
}

afterEach(() => {
  // Resetting the modules does not remove a registered replacement, so it is taken away here even
  // when a test fails midway.
  vi.doUnmock("./right_to_left_toolkit_strings");
});

describe("LocalizationScope", () => {
  it("names controls in English until a right-to-left language's texts arrive, then in it", async () => {
    const { LocalizationScope, BackLabel } = await freshScope();
    render(
      <LocalizationScope locale={parseLocale("ar-EG")}>
        <BackLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText("Back")).toBeTruthy();
    expect(await screen.findByText("رجوع")).toBeTruthy();
  });

  it("keeps English after a failed fetch, and the next control drawn fetches again", async () => {
    const failingFetch = vi.fn(() => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    vi.doMock("./right_to_left_toolkit_strings", failingFetch);
    const { LocalizationScope, BackLabel } = await freshScope();
    const drawn = (count: number) => (
      <LocalizationScope locale={parseLocale("ar-EG")}>
        {Array.from({ length: count }, (_, index) => (
          <BackLabel key={index} />
        ))}
      </LocalizationScope>
    );
    const { rerender } = render(drawn(1));
    await vi.waitFor(() => expect(failingFetch).toHaveBeenCalled());
    // A turn of the event loop: the failure has reached the scope.
    await new Promise((settle) => setTimeout(settle));
    expect(screen.getByText("Back")).toBeTruthy();
    // Comes before the rerender, so that the fetch it starts finds the real texts.
    vi.doUnmock("./right_to_left_toolkit_strings");
    rerender(drawn(2));
    // Both labels read the same scope, so the one drawn earlier changes language too.
    expect(await screen.findAllByText("رجوع")).toHaveLength(2);
  });

  it("never fetches the right-to-left texts for English", async () => {
    const fetched = vi.fn(() => ({ RIGHT_TO_LEFT_TOOLKIT_STRINGS: {} }));
    vi.doMock("./right_to_left_toolkit_strings", fetched);
    const { LocalizationScope, BackLabel } = await freshScope();
    render(
      <LocalizationScope locale={parseLocale("en-US")}>
        <BackLabel />
      </LocalizationScope>,
    );
    // Leaves time for a fetch to show itself, since its absence means little straight after the
    // render.
    await new Promise((settle) => setTimeout(settle));
    expect(screen.getByText("Back")).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
  });
});
