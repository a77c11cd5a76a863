import type { Logger } from "../../platform/logging/definitions";
import type { SystemNavigation } from "../../platform/system/definitions";
import type { Navigator } from "../../platform/ui/navigator/navigator";
import type { BaseActivity } from "../activities/base_activity";
import type { AppModel } from "../models/app_model";
import type { NavigationController } from "../services/navigation_controller";
import { routeOfAddress } from "./route_address";

export interface LinkedRouteServices {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  readonly logger: Logger;
}

/**
 * Opens the activity that the app's launch address names, and each one a deep link names later,
 * on top of the stack, so back returns to where the user was. Returns the function that stops
 * listening. Call it before the browser's back handling takes the address bar over: taking the
 * launch address clears its fragment first.
 */
export function connectLinkedRoutes(
  system: SystemNavigation,
  services: LinkedRouteServices,
): () => void {
  let connected = true;
  system.takeLaunchAddress().then(
    (address) => {
      if (connected && address !== undefined) openLinkedRoute(address, services);
    },
    // The app opens on its initial route all the same.
    (error: unknown) => services.logger.developerLog(`No launch address: ${String(error)}`),
  );
  const stopListening = system.onAddressOpened((address) => openLinkedRoute(address, services));
  return () => {
    connected = false;
    stopListening();
  };
}

/**
 * Navigates to the activity of the route `address` names, through the navigation controller like
 * every navigation, once the activity is there (it may be among those that arrive after the first
 * screen). An address without a route changes nothing; an unknown route, or activities that cannot
 * be fetched, are logged and the user stays where they are. A dialog on top (the privacy policy on
 * a first start) is answered first: the activity opens once a page is on top again.
 */
export function openLinkedRoute(address: string, services: LinkedRouteServices): void {
  const { appModel, logger } = services;
  const route = routeOfAddress(address, appModel.appId);
  if (route === undefined) return;
  const loaded = appModel.activityList.loaded(route);
  if (loaded !== undefined) {
    openActivity(loaded, services);
    return;
  }
  appModel.activityList.activity(route).then(
    (activity) => {
      if (activity !== undefined) openActivity(activity, services);
      else logger.developerLog(`No activity has the route "${route}" that ${address} links to`);
    },
    (error: unknown) =>
      logger.developerLog(
        `The activity that ${address} links to could not be fetched: ${String(error)}`,
      ),
  );
}

function openActivity(activity: BaseActivity, services: LinkedRouteServices): void {
  const { navigator, navigationController } = services;
  const { route } = activity.model;
  whenPageOnTop(navigator, () => {
    // A link to the screen already shown opens no second copy of it.
    if (navigator.top?.name === route) return;
    void navigationController.handleNavigation(activity.model, () => {
      void navigator.pushNamed(route);
    });
  });
}

function whenPageOnTop(navigator: Navigator, action: () => void): void {
  if (navigator.top?.kind === "page") {
    action();
    return;
  }
  const stop = navigator.subscribe(() => {
    if (navigator.top?.kind !== "page") return;
    stop();
    action();
  });
}
