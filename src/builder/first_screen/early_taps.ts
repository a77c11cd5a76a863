// Keeps the first tap made on the screen the build drew in advance, while that screen is still
// inert (start-up has not attached the app yet), so the app can act on it once it is live.
// Loaded by the page as a script of its own, ahead of the app's code, so it listens from the start.
import { prerenderedLicenceShown } from "./prerendered_licence";

/** Where a tap landed, in the view's coordinates. */
export interface EarlyTap {
  readonly x: number;
  readonly y: number;
}

let firstTap: EarlyTap | undefined;
let listening = typeof document !== "undefined";

function record(event: MouseEvent): void {
  // Under the drawn licence dialog the screen cannot be reached; the dialog itself is inert.
  if (prerenderedLicenceShown()) return;
  firstTap ??= { x: event.clientX, y: event.clientY };
}

if (listening) document.addEventListener("click", record, true);

/** The first tap made so far, if any; from now on taps are the live screen's own. */
export function takeEarlyTap(): EarlyTap | undefined {
  if (listening) document.removeEventListener("click", record, true);
  listening = false;
  const tap = firstTap;
  firstTap = undefined;
  return tap;
}
