/**
 * Whether the user's last input was a key press. Browsers ring an element that script focuses
 * when no input came yet (a screen opened by its address), and after a key press; the app rings
 * it only after a key press, as when Tab moved the focus, never for touch or mouse users.
 */
let keyPressedLast = false;

if (typeof document !== "undefined") {
  document.addEventListener("keydown", () => (keyPressedLast = true), true);
  document.addEventListener("pointerdown", () => (keyPressedLast = false), true);
}

/** The focus options that the DOM typings do not know yet; engines without them ignore them. */
type FocusOptionsWithRing = FocusOptions & { focusVisible?: boolean };

/** Focuses `element` without scrolling to it, showing its ring only to a keyboard's user. */
export function focusByScript(element: HTMLElement): void {
  const options: FocusOptionsWithRing = { preventScroll: true, focusVisible: keyPressedLast };
  element.focus(options);
}
