/** Routes of the activities of this app, named once because cards, drawer and models share them. */
export const HOME_DASHBOARD_ROUTE = "/dashboard_1723623493_39aae64ee2";
export const MAIN_DASHBOARD_ROUTE = "/dashboard_1723623501_0cf8adc69b";
export const ABOUT_ROUTE = "/about";

/** The icon font package (among the app's assets) that holds the configured glyphs. */
export const ICON_PACKAGE = "fontawesome-free";
