import { currentOrLastFocused, focusIfPossible } from "./focus_history";
import { focusByScript } from "./input_modality";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus inside `container` (dialogs, drawers, menus): focus moves into it at
 * once (to `initial`, else its first control, else the container itself), Tab and Shift+Tab
 * cycle through its controls, and the release gives focus back to the control that had it
 * before, when that control can still take it.
 */
export function trapFocus(container: HTMLElement, initial?: HTMLElement | null): () => void {
  const previous = currentOrLastFocused();
  const returnTo = previous !== null && !container.contains(previous) ? previous : null;
  const focusables = () =>
    [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => !element.closest("[inert]"),
    );
  const first = initial ?? focusables()[0];
  if (!focusIfPossible(first)) {
    if (container.tabIndex < 0 && !container.hasAttribute("tabindex")) container.tabIndex = -1;
    focusByScript(container);
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Tab") return;
    const items = focusables();
    const head = items[0];
    const tail = items.at(-1);
    if (head === undefined || tail === undefined) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    // The container itself (focused on opening) counts as the place before the first control.
    const atStart = active === head || active === container || !container.contains(active);
    const atEnd = active === tail || !container.contains(active);
    if (event.shiftKey && atStart) {
      event.preventDefault();
      tail.focus();
    } else if (!event.shiftKey && atEnd) {
      event.preventDefault();
      head.focus();
    }
  };
  container.addEventListener("keydown", onKeyDown);
  return () => {
    container.removeEventListener("keydown", onKeyDown);
    // Only when focus is still inside (or was dropped): a control the user moved to meanwhile keeps it.
    const active = document.activeElement;
    if (active === null || active === document.body || container.contains(active)) {
      focusIfPossible(returnTo);
    }
  };
}
