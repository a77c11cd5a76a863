// Keeps the first tap made on the screen the build drew in advance, while that screen is still
// inert (start-up has not attached the app yet), so the app can act on it once it is live. The
// page's own script records it on the app element from the start; the take-over reads it there.
import { PRERENDERED_ATTRIBUTE } from "./prerendered_attribute";

/** Holds the first tap on the drawn screen, as the view's coordinates "x y". */
const EARLY_TAP_ATTRIBUTE = "data-early-tap";

/** Where a tap landed, in the view's coordinates. */
export interface EarlyTap {
  readonly x: number;
  readonly y: number;
}

/**
 * Records on `app` the first tap made while it holds the drawn screen, and tells `onRecorded`.
 * A tap on a drawn dialog over the screen never gets here: the dialog holds every tap while it is
 * shown. Once the screen is live, taps are its own: the recorder then stops.
 */
export function recordEarlyTaps(
  app: HTMLElement,
  onRecorded: (tap: EarlyTap) => void = () => {},
): void {
  const record = (event: MouseEvent) => {
    if (!app.hasAttribute(PRERENDERED_ATTRIBUTE)) {
      document.removeEventListener("click", record, true);
      return;
    }
    if (app.hasAttribute(EARLY_TAP_ATTRIBUTE)) return;
    app.setAttribute(EARLY_TAP_ATTRIBUTE, `${event.clientX} ${event.clientY}`);
    onRecorded({ x: event.clientX, y: event.clientY });
  };
  document.addEventListener("click", record, true);
}

/** The first tap recorded on `app`, if any, which is then forgotten. */
export function takeEarlyTap(app: HTMLElement): EarlyTap | undefined {
  const recorded = app.getAttribute(EARLY_TAP_ATTRIBUTE);
  app.removeAttribute(EARLY_TAP_ATTRIBUTE);
  const [x, y] = (recorded ?? "").split(" ").map(Number);
  return x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)
    ? undefined
    : { x, y };
}
