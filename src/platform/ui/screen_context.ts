import { createContext } from "preact";
import { useContext, useMemo } from "preact/hooks";
import type { Navigator } from "./navigator/navigator";
import type { Route } from "./navigator/route";
import type { SlotContainer } from "./slots/slot_container";
import { useSlotContainer } from "./slots/slot_scope";

/**
 * Where a piece of the screen stands: the shared slots it sees, the navigation stack it is on
 * and its route. Operations that act for a screen (navigating, opening dialogs, menu actions)
 * take one.
 */
export interface ScreenContext {
  readonly slots: SlotContainer;
  readonly navigator: Navigator;
  readonly route: Route;
  /** True while the screen's route is still on the stack. */
  readonly mounted: boolean;
  /** True while the screen's route is the top one. */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

export function screenContext(
  slots: SlotContainer,
  navigator: Navigator,
  route: Route,
): ScreenContext {
  return {
    slots,
    navigator,
    route,
    get mounted() {
      return route.isActive;
    },
    get isCurrent() {
      return navigator.top === route;
    },
  };
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error("No navigator above this component");
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error("No route above this component");
  return route;
}

/** The screen context of the calling component. */
export function useScreenContext(): ScreenContext {
  const slots = useSlotContainer();
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => screenContext(slots, navigator, route), [slots, navigator, route]);
}
