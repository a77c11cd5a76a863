/** What an observer learns about a route of the navigation stack. */
export interface RouteInfo {
  /** The route's name from the route table; absent for unnamed pages, dialogs and pop-ups. */
  readonly name: string | undefined;
  /** Full-screen pages are "page"; modal dialogs "dialog"; menus and other pop-ups "popup". */
  readonly kind: "page" | "dialog" | "popup";
}

/** Told of every change of the navigation stack, in the order the observers were installed. */
export interface RouteObserver {
  /** `route` was pushed; `previous` is the route that was on top before it, if any. */
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  /** `route` was popped; `previous` is the route now on top, if any. */
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}
