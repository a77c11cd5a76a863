import type { ScreenContext } from "../../platform/ui/screen_context";

/** The route of the about screen; every app's about activity carries exactly this route. */
export const ABOUT_ROUTE = "/about";

/**
 * Opens the about screen directly, not through the navigation controller: no navigation event
 * is sent and no navigation listener is asked or told.
 */
export function pushAboutActivity(context: Pick<ScreenContext, "navigator">): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}
