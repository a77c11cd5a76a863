// While the licence dialog drawn in advance is on screen it is inert (nothing on it can act yet),
// and a tap on it would reach whatever lies under it: the inert drawn screen, or, once start-up
// has attached the app, the app's own screens and the barrier of its dialog on the way. The page's
// own script therefore holds every tap from the moment the drawn dialog is shown until the app's
// dialog has taken its place, and keeps the first one that lands on one of its buttons, unless it
// can answer that button itself; the app's dialog presses a kept button once it is there.

import { elementAt } from "../../../platform/ui/element_at";

/** Marks the drawn dialog with the label of the first button tapped on it. */
const KEPT_ANSWER_ATTRIBUTE = "data-kept-answer";

/** The events of a tap, which nothing under the drawn dialog may receive while it is shown. */
const TAP_EVENTS = [
  "pointerdown",
  "pointerup",
  "touchstart",
  "touchend",
  "mousedown",
  "mouseup",
  "click",
];

/**
 * Holds every tap while `drawn` is in the document and keeps, on it, the label of the first
 * button of it that a tap lands on, unless `answerOnPage` answers that button itself (and says so).
 */
export function keepPrerenderedDialogAnswer(
  drawn: HTMLElement,
  answerOnPage: (button: HTMLButtonElement) => boolean = () => false,
): void {
  const hold = (event: Event) => {
    if (!drawn.isConnected) {
      for (const type of TAP_EVENTS) window.removeEventListener(type, hold, true);
      return;
    }
    event.stopPropagation();
    if (event.type !== "click" || !(event instanceof MouseEvent)) return;
    // A click's default action (a link of the screen under it) is not the dialog's either.
    event.preventDefault();
    if (drawn.hasAttribute(KEPT_ANSWER_ATTRIBUTE)) return;
    const button = elementAt(drawn.querySelectorAll("button"), event.clientX, event.clientY);
    const label = button?.textContent?.trim();
    if (button === undefined || !label || answerOnPage(button)) return;
    drawn.setAttribute(KEPT_ANSWER_ATTRIBUTE, label);
  };
  for (const type of TAP_EVENTS) window.addEventListener(type, hold, true);
}

/** The label of the button tapped on the drawn dialog `drawn`, if one was. */
export function keptPrerenderedDialogAnswer(drawn: HTMLElement): string | undefined {
  return drawn.getAttribute(KEPT_ANSWER_ATTRIBUTE) ?? undefined;
}

/** Presses the button labelled `answer` of `dialog`, the app's dialog that took the drawn one's place. */
export function pressKeptAnswer(dialog: Element | null | undefined, answer: string): void {
  for (const button of dialog?.querySelectorAll("button") ?? [])
    if (button.textContent?.trim() === answer) {
      button.click();
      return;
    }
}
