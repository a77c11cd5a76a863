import { applyDeferredStylesheets } from "../../platform/fonts/deferred_font_faces";
import { takeEarlyTap } from "./early_taps";

/** Marks the app element while it holds the first screen the build drew in advance. */
export const PRERENDERED_ATTRIBUTE = "data-prerendered";

/**
 * Draws the app into `element` (`render`), taking over the screen the build drew there in
 * advance: the renderer reuses its elements, so the boxes stay where they were, and the screen
 * becomes live in the same task, before anything is painted. The font faces held back from the
 * first paint apply from now on. A tap made on the inert screen
 * meanwhile is given to what now lies under it once the new screen has settled (its effects,
 * which subscribe it to navigation, run after its first frame).
 */
export function takeOverFirstScreen(element: HTMLElement, render: () => void): void {
  render();
  applyDeferredStylesheets();
  if (!element.hasAttribute(PRERENDERED_ATTRIBUTE)) return;
  element.removeAttribute(PRERENDERED_ATTRIBUTE);
  element.removeAttribute("inert");
  const tap = takeEarlyTap();
  if (tap === undefined) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      const target = document.elementFromPoint(tap.x, tap.y);
      if (target instanceof HTMLElement && element.contains(target)) target.click();
    }),
  );
}
