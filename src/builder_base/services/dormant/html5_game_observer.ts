import type { RouteObserver } from "../../../platform/ui/navigator/route_observer";
import { slot } from "../../../platform/ui/slots/slot";

/** Tells route-aware game pages about screen changes; this app has no game pages. */
export class Html5GameNavigationObserver implements RouteObserver {
  /** Subscribers by page route; empty, as no game page subscribes. */
  readonly subscribers = new Map<string, Set<unknown>>();
  didPush(): void {}
  didPop(): void {}
}

export const html5GameNavigationObserverSlot = slot<Html5GameNavigationObserver>(
  "Html5GameNavigationObserver",
  () => {
    throw new Error("The Html5GameNavigationObserver slot is provided by the app root");
  },
);
