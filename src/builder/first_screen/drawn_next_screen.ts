// Before the app has started, the first screen the build drew is inert: a tap on it is kept and
// the app acts on it once it is live. A tap on a card that opens a dashboard is answered at once:
// the build drew that dashboard too, and the page's own script shows it over the inert screen,
// as a picture that takes no taps, until the app's own screen, opened by the kept tap, is in place
// under it.
import { OPENED_ROUTE_ATTRIBUTE } from "../../builder_base/widgets/dashboard_elements/opened_route_attribute";
import { afterNextPaint } from "../../platform/scheduling/after_next_paint";
import { shareScreenTheme } from "./screen_theme_sharing";

/** The data blocks of the drawn screens carry the route they show in this attribute. */
export const DRAWN_SCREEN_ATTRIBUTE = "data-drawn-screen";
/** The element that shows a drawn screen over the first one. */
export const STAND_IN_ID = "drawn-next-screen";
/** How long the drawn screen waits for the app to open its own, at most. */
const REPLACEMENT_BOUND_MS = 2000;

/** In the page's own script: shows the screen that the card at (`x`, `y`) opens, if it was drawn. */
export function showDrawnNextScreen(app: HTMLElement, x: number, y: number): void {
  let route: string | null = null;
  for (const card of app.querySelectorAll(`[${OPENED_ROUTE_ATTRIBUTE}]`)) {
    const box = card.getBoundingClientRect();
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom)
      route = card.getAttribute(OPENED_ROUTE_ATTRIBUTE);
  }
  for (const block of document.querySelectorAll<HTMLScriptElement>(`[${DRAWN_SCREEN_ATTRIBUTE}]`))
    if (route !== null && block.getAttribute(DRAWN_SCREEN_ATTRIBUTE) === route) {
      document.body.insertAdjacentHTML("beforeend", block.text);
      shareScreenTheme();
      return;
    }
}

/**
 * In the app, once it has acted on the kept tap: takes the drawn screen away when the app has
 * put a screen of its own on top of `app`'s stack and that screen's entrance has ended, so the
 * one takes the other's place where it stands; at once when `opened` says the tap opened nothing,
 * and after a bound when the app opens nothing (a navigation held back).
 */
export function removeDrawnScreenOnceReplaced(app: HTMLElement, opened: boolean): void {
  const standIn = document.getElementById(STAND_IN_ID);
  const stack = app.querySelector(".nav-stack");
  if (standIn === null) return;
  if (!opened || stack === null) {
    standIn.remove();
    return;
  }
  const observer = new MutationObserver(() => {
    const top = stack.lastElementChild;
    if (top === null) return;
    observer.disconnect();
    clearTimeout(bound);
    const entrance = top.getAnimations({ subtree: true }).map((animation) => animation.finished);
    void Promise.allSettled(entrance).then(() => afterNextPaint(() => standIn.remove()));
  });
  const bound = setTimeout(() => {
    observer.disconnect();
    standIn.remove();
  }, REPLACEMENT_BOUND_MS);
  observer.observe(stack, { childList: true });
}
