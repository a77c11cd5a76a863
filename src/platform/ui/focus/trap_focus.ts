const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus inside `container` (dialogs, drawers, menus): focus moves into it at
 * once, Tab and Shift+Tab cycle through its controls, and the release gives focus back to
 * where it was.
 */
export function trapFocus(container: HTMLElement, initial?: HTMLElement | null): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const focusables = () =>
    [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => !element.closest("[inert]"),
    );
  const first = initial ?? focusables()[0];
  if (first !== undefined) first.focus({ preventScroll: true });
  else {
    container.tabIndex = -1;
    container.focus({ preventScroll: true });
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
    if (
      event.shiftKey &&
      (document.activeElement === head || !container.contains(document.activeElement))
    ) {
      event.preventDefault();
      tail.focus();
    } else if (
      !event.shiftKey &&
      (document.activeElement === tail || !container.contains(document.activeElement))
    ) {
      event.preventDefault();
      head.focus();
    }
  };
  container.addEventListener("keydown", onKeyDown);
  return () => {
    container.removeEventListener("keydown", onKeyDown);
    if (previous?.isConnected) previous.focus({ preventScroll: true });
  };
}
