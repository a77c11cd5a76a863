import { type ComponentChild, hydrate, render } from "preact";
import { afterNextPaint } from "../../platform/scheduling/after_next_paint";
import { applyDeferredStylesheets } from "./deferred_stylesheet";
import { removeDrawnScreenOnceReplaced } from "./drawn_next_screen";
import { takeEarlyTap } from "./early_taps";
import { PRERENDERED_ATTRIBUTE } from "./prerendered_attribute";

/**
 * Draws `root` into `element`, taking over the screen the build drew there in advance, so the
 * boxes stay where they were and the screen becomes live in the same task, before anything is
 * painted. Drawn in this device's locale, the screen is hydrated: its elements are kept as they
 * are and only get their handlers. Drawn in another (a right-to-left device), it is rendered
 * over: the elements are reused and their attributes brought up to date. The app's whole
 * stylesheet, held back from the first paint, applies from the next frame on. A tap made on the
 * inert screen meanwhile is given to what now lies under it once the new screen has settled (its
 * effects, which subscribe it to navigation, run after its first frame); a screen the page showed
 * for that tap meanwhile goes once the app's own is in its place.
 */
export function takeOverFirstScreen(
  element: HTMLElement,
  root: ComponentChild,
  locale: string,
): void {
  const drawnIn = element.getAttribute(PRERENDERED_ATTRIBUTE);
  if (drawnIn === locale) hydrate(root, element);
  else render(root, element);
  const tap = takeEarlyTap(element);
  if (drawnIn !== null) {
    element.removeAttribute(PRERENDERED_ATTRIBUTE);
    element.removeAttribute("inert");
  }
  // Parsed and matched before the screen is painted again, in a task of its own: a tap on the
  // screen, live from now on, need not wait for it.
  requestAnimationFrame(() => applyDeferredStylesheets());
  if (drawnIn === null || tap === undefined) return;
  afterNextPaint(() => {
    const target = document.elementFromPoint(tap.x, tap.y);
    const onScreen = target instanceof HTMLElement && element.contains(target);
    if (onScreen) target.click();
    removeDrawnScreenOnceReplaced(element, onScreen);
  });
}
