// The theme variables a drawn dialog shares with the drawn screen under it.

/**
 * Marks the drawn dialog's theme scope when its variables are those of the drawn screen's app
 * shell: the page holds them once, and they are copied when the dialog is shown.
 */
export const SHARED_THEME_ATTRIBUTE = "data-theme-of-screen";
/** The drawn screen's outermost theme scope. */
const SCREEN_SHELL = "#app > .app-shell";

/** Gives the drawn dialog's theme scope, if it shares them, the drawn screen's theme variables. */
export function shareScreenTheme(): void {
  const shared = document.querySelector(`[${SHARED_THEME_ATTRIBUTE}]`);
  const variables = document.querySelector(SCREEN_SHELL)?.getAttribute("style");
  if (shared !== null && typeof variables === "string") {
    shared.setAttribute("style", variables);
    shared.removeAttribute(SHARED_THEME_ATTRIBUTE);
  }
}
