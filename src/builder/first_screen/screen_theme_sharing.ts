// A screen the build draws beside the first one (the licence dialog, a screen a card opens) has the
// same theme variables on its outermost scope as the first screen's app shell: the page holds them
// once, and they are copied when the other screen is shown.

/** Marks a drawing's outermost theme scope whose variables are those of the first screen's shell. */
export const SHARED_THEME_ATTRIBUTE = "data-theme-of-screen";
/** The first screen's outermost theme scope. */
const SCREEN_SHELL = "#app > .app-shell";
/** The opening tag of a drawing's outermost theme scope, with its variables. */
const APP_SHELL = /<div class="theme-scope app-shell" style="([^"]*)"/;

/**
 * At build time: `drawing` without a second copy of the theme variables that the first screen's
 * markup (`screen`) holds; when they are the same, its own shell is marked to take them from the
 * screen's as it is shown.
 */
export function sharingScreenTheme(drawing: string, screen: string): string {
  const variables = APP_SHELL.exec(screen)?.[1];
  const own = APP_SHELL.exec(drawing);
  if (variables === undefined || own === null || own[1] !== variables) return drawing;
  return drawing.replace(
    own[0],
    () => `<div class="theme-scope app-shell" ${SHARED_THEME_ATTRIBUTE}`,
  );
}

/** In the page: gives a drawing just shown the first screen's theme variables, if it shares them. */
export function shareScreenTheme(): void {
  const shared = document.querySelector(`[${SHARED_THEME_ATTRIBUTE}]`);
  const variables = document.querySelector(SCREEN_SHELL)?.getAttribute("style");
  if (shared === null || typeof variables !== "string") return;
  shared.setAttribute("style", variables);
  shared.removeAttribute(SHARED_THEME_ATTRIBUTE);
}
