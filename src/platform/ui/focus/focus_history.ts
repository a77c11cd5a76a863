import { focusByScript } from "./input_modality";

/**
 * The element that last received focus, kept while the page runs. A focused element that
 * becomes inert (the screen under a new dialog or drawer) loses focus without any element
 * gaining it, so by the time a dialog traps focus, `document.activeElement` is the body; the
 * history still knows which control the user was on.
 */
let lastFocused: HTMLElement | null = null;

if (typeof document !== "undefined") {
  document.addEventListener(
    "focusin",
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** The focused element, or the one focused last when focus has fallen to the body. */
export function currentOrLastFocused(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/**
 * Focuses `element` and answers whether it took the focus: an element that went away, became
 * inert or hidden does not.
 */
export function focusIfPossible(element: HTMLElement | null | undefined): boolean {
  if (element === null || element === undefined || !element.isConnected) return false;
  focusByScript(element);
  return document.activeElement === element;
}
