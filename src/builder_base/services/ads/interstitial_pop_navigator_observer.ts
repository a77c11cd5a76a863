import type { RouteInfo, RouteObserver } from "../../../platform/ui/navigator/route_observer";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { NavigationController } from "../navigation_controller";

/**
 * Feeds the user's back navigations into the navigation controller's listener pass, so the
 * interstitial check, the listeners and the navigation event see them like forward ones. The
 * pop has already happened, so the navigation's action does nothing.
 */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  /** The last non-empty route name seen popped. */
  lastRouteName: string | undefined;

  constructor(
    readonly modelsByRoute: Pick<ReadonlyMap<string, BaseActivityModel>, "get">,
    readonly navigationController: NavigationController,
  ) {}

  didPush(): void {}

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.name !== undefined && route.name !== "") this.lastRouteName = route.name;
    const model =
      this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previous === undefined || model === undefined || route.kind !== "page") return;
    void this.navigationController.handleNavigation(model, () => {});
  }
}
