import { fireEvent } from "@testing-library/preact";

/**
 * Taps the dimmed area behind the top dialog. It is an area for pointers only, hidden from
 * assistive technology, so no role finds it.
 */
export function tapOutsideDialog(): void {
  const barrier = [...document.querySelectorAll(".nav-barrier")].at(-1);
  if (barrier === undefined) throw new Error("No dialog barrier on screen");
  fireEvent.click(barrier);
}
