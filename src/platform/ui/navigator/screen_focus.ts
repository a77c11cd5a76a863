import { focusIfPossible } from "../focus/focus_history";

/** Where a screen's focus goes when it is shown: its first heading, else its labelled region. */
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const LABELLED_REGION =
  'section[aria-label], section[aria-labelledby], main, [role="region"][aria-label], [role="main"]';

/** False inside a part of the screen that is hidden or out of reach (a shut drawer, a faded-out child). */
function isPerceivable(element: HTMLElement, layer: HTMLElement): boolean {
  for (
    let node: HTMLElement | null = element;
    node !== null && node !== layer;
    node = node.parentElement
  ) {
    if (node.hidden || node.inert || node.getAttribute("aria-hidden") === "true") return false;
  }
  return true;
}

/** The element that stands for the screen in `layer`, or undefined while it has not been drawn. */
export function screenFocusTarget(layer: HTMLElement): HTMLElement | undefined {
  for (const selector of [HEADING, LABELLED_REGION]) {
    const found = [...layer.querySelectorAll<HTMLElement>(selector)].find((element) =>
      isPerceivable(element, layer),
    );
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Moves focus to the screen in `layer` (its heading, else its labelled region), made focusable by
 * script only. A screen whose content is still loading is focused as soon as it appears; the
 * returned function stops waiting.
 */
export function focusScreen(layer: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    const target = screenFocusTarget(layer);
    if (target === undefined) return false;
    if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
    focusIfPossible(target);
    return true;
  };
  if (tryFocus() || typeof MutationObserver === "undefined") return () => {};
  const observer = new MutationObserver(() => {
    // A control the user focused in the meantime keeps the focus.
    const active = document.activeElement;
    const userMoved = active !== null && active !== document.body && layer.contains(active);
    if (userMoved || tryFocus()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}
