/*
 * Maps the navigator's push and pop callbacks to breadcrumbs stamped with the current time in
 * milliseconds, handing each to the caller's `record` at once.
 */
import type { RouteInfo, RouteObserver } from "../ui/navigator/route_observer";
import type { CrashBreadcrumb } from "./definitions";

/** A RouteObserver that turns each push and pop into a "navigation" breadcrumb for `record`. */
export function createNavigationObserver(
  record: (breadcrumb: CrashBreadcrumb) => void,
): RouteObserver {
  const recordStep = (
    state: "didPush" | "didPop",
    from: RouteInfo | undefined,
    to: RouteInfo | undefined,
  ) => {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    record({ category: "navigation", data, timestamp: Date.now() });
  };
  return {
    didPush: (route, previous) => recordStep("didPush", previous, route),
    // On a pop the popped route is the one being left, so the arguments swap roles compared with a
    // push.
    didPop: (route, previous) => recordStep("didPop", route, previous),
  };
}
