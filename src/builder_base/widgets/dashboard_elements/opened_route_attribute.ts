/**
 * Set on a card that opens a screen of the app, to that screen's route: the page's own script
 * reads it on the screen the build drew, to show the screen a tap opens before the app has started.
 */
export const OPENED_ROUTE_ATTRIBUTE = "data-opens-route";
