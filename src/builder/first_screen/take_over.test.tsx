/*
 * Exercises takeOverFirstScreen on elements shaped like the build's drawing: inert, marked with a
 * locale and holding a button. The drawn section is labelled "Drawn" and the component usually
 * "Live", so the label left afterwards tells whether Preact hydrated the markup or rendered over
 * it.
 */
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { takeOverFirstScreen } from "./take_over";

function Screen(props: { label: string }) {
  return (
    <section aria-label={props.label}>
      <button type="button">Open</button>
    </section>
  );
}

/** An app element holding the screen as the build draws it, in `locale`. */
function drawnScreen(locale: string): HTMLElement {
  const element = document.createElement("div");
  element.setAttribute("inert", "");
  element.setAttribute("data-prerendered", locale);
  element.innerHTML = '<section aria-label="Drawn"><button type="button">Open</button></section>';
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("taking over the first screen", () => {
  it.each([
    // Hydrated: the elements stay as drawn and only get their handlers.
    { case: "drawn in the device's locale", locale: "en-US", label: "Drawn" },
    // Rendered over: the same elements, their attributes brought up to date.
    { case: "drawn in another locale", locale: "ar-EG", label: "Live" },
  ])("keeps the elements of a screen $case and makes it live", ({ locale, label }) => {
    // The drawing is marked en-US in both cases; only the locale passed to the take-over varies.
    // With en-US the marker matches and hydration leaves the label "Drawn"; with ar-EG it differs
    // and rendering changes the label to "Live".
    const element = drawnScreen("en-US");
    const drawnButton = element.querySelector("button");
    takeOverFirstScreen(element, <Screen label="Live" />, locale);
    // Compares identity, not looks: an equal button put in place of the drawn one would fail.
    expect(element.querySelector("button")).toBe(drawnButton);
    expect(element.querySelector("section")?.getAttribute("aria-label")).toBe(label);
    expect(element.hasAttribute("inert")).toBe(false);
    expect(element.hasAttribute("data-prerendered")).toBe(false);
    render(null, element);
  });

  it("renders into an empty element where the build drew nothing", () => {
    const element = document.createElement("div");
    document.body.append(element);
    takeOverFirstScreen(element, <Screen label="Live" />, "en-US");
    expect(element.querySelector("section")?.getAttribute("aria-label")).toBe("Live");
    render(null, element);
  });

  it("applies the stylesheet held back from the first paint in the next frame, once the screen is live", async () => {
    const link = document.createElement("link");
    Object.assign(link, { rel: "stylesheet", href: "data:text/css,", disabled: true });
    link.setAttribute("data-deferred-stylesheet", "");
    document.head.append(link);
    const element = drawnScreen("en-US");
    takeOverFirstScreen(element, <Screen label="Drawn" />, "en-US");
    // Read in the same task as the take-over: the screen is live already, while the stylesheet
    // still waits for its frame.
    expect([element.hasAttribute("inert"), link.disabled]).toEqual([false, true]);
    // This callback is requested after the take-over's own, and callbacks of one frame run in the
    // order requested, so the stylesheet has been dealt with when the test goes on.
    await new Promise(requestAnimationFrame);
    expect(link.disabled).toBe(false);
    expect(link.hasAttribute("data-deferred-stylesheet")).toBe(false);
    // The link sits in the head, which afterEach does not empty.
    link.remove();
  });
});
