/*
 * Checks how a click made before start-up has attached the app is held on the app element for
 * later use. Each test draws its own app element, starts the recorder on it, sends clicks through
 * the page and reads back what was kept. The recorder listens on the document, so the clicks need
 * not hit the app element itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keepPrerenderedDialogAnswer } from "../../builder_base/services/agreement/prerendered_dialog_answer";
import { recordEarlyTaps, takeEarlyTap } from "./early_taps";

function drawnApp(): HTMLElement {
  const app = document.createElement("div");
  app.setAttribute("data-prerendered", "en-US");
  document.body.append(app);
  return app;
}

const tap = (x: number, y: number) =>
  document.body.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: x, clientY: y }));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("taps on the drawn screen before it is live", () => {
  it("keeps the first tap only, and forgets it once taken", () => {
    const app = drawnApp();
    recordEarlyTaps(app);
    tap(10, 20);
    tap(30, 40);
    expect(takeEarlyTap(app)).toEqual({ x: 10, y: 20 });
    // Taking removes the attribute, so a second take splits "" into one part; y is then undefined
    // and so is the result.
    expect(takeEarlyTap(app)).toBeUndefined();
  });

  it("keeps no tap made while a drawn dialog covers the screen, which holds it", () => {
    const app = drawnApp();
    const dialog = document.createElement("div");
    document.body.append(dialog);
    keepPrerenderedDialogAnswer(dialog);
    recordEarlyTaps(app);
    tap(10, 20);
    expect(takeEarlyTap(app)).toBeUndefined();
    dialog.remove();
    tap(30, 40);
    expect(takeEarlyTap(app)).toEqual({ x: 30, y: 40 });
  });

  it("keeps no tap once the screen is live", () => {
    const app = drawnApp();
    recordEarlyTaps(app);
    app.removeAttribute("data-prerendered");
    tap(10, 20);
    // The tap at (10, 20) found the attribute gone and removed the listener, so putting the
    // attribute back does not start recording again.
    app.setAttribute("data-prerendered", "en-US");
    tap(30, 40);
    expect(takeEarlyTap(app)).toBeUndefined();
  });
});
