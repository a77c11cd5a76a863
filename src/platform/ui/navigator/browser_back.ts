import type { Navigator } from "./navigator";

const GUARD = "app-back-guard";
const TOP = "app-top";

/**
 * Turns the browser's back button into the app's system back action. The app keeps two
 * history entries, a guard under its own: going back lands on the guard, the app handles the
 * back request and steps forward onto its entry again, so the browser never leaves the app
 * except when back closes it. Page history inside web views is kept out of the browser history
 * by the web view itself.
 */
export function connectBrowserBack(
  navigator: Pick<Navigator, "handleSystemBack">,
  win: Window = window,
): () => void {
  // After a reload the entries are already in place.
  if (win.history.state?.[TOP] !== true) {
    if (win.history.state?.[GUARD] !== true) win.history.replaceState({ [GUARD]: true }, "");
    win.history.pushState({ [TOP]: true }, "");
  }
  const onPopState = (event: PopStateEvent) => {
    if (event.state?.[GUARD] !== true) return;
    win.history.pushState({ [TOP]: true }, "");
    navigator.handleSystemBack();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
