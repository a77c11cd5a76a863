/**
 * Whether the user's last input was a key press. Browsers ring an element that script focuses
 * when no input came yet (a screen opened by its address), and after a key press; the app rings
 * it only after a key press, as when Tab moved the focus, never for touch or mouse users.
 */
let keyPressedLast = false;
const listeners = new Set<(keyPressed: boolean) => void>();

function inputCame(keyPressed: boolean): void {
  if (keyPressed === keyPressedLast) return;
  keyPressedLast = keyPressed;
  for (const listener of listeners) listener(keyPressed);
}

if (typeof document !== "undefined") {
  // Capturing on the document, the change is told before the key's own action (a Tab's focus
  // move) and before anything inside can stop the event.
  document.addEventListener("keydown", () => inputCame(true), true);
  document.addEventListener("pointerdown", () => inputCame(false), true);
}

/** Whether the last input was a key press; false before any input. */
export function isKeyPressedLast(): boolean {
  return keyPressedLast;
}

/** Calls `listener` each time the last input changes between a key press and a pointer. */
export function onKeyPressedLastChange(listener: (keyPressed: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The focus options that the DOM typings do not know yet; engines without them ignore them. */
type FocusOptionsWithRing = FocusOptions & { focusVisible?: boolean };

/** Focuses `element` without scrolling to it, showing its ring only to a keyboard's user. */
export function focusByScript(element: HTMLElement): void {
  const options: FocusOptionsWithRing = { preventScroll: true, focusVisible: keyPressedLast };
  element.focus(options);
}
