/** The leading type that attaches the app's drawer to a screen (its menu button leads the bar). */
export const DRAWER_LEADING_TYPE = "drawer";

/** The leading type that shows no leading control at all. Any other text means a back control. */
export const NO_LEADING_TYPE = "none";
