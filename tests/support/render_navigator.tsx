import { render } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { Navigator } from "../../src/platform/ui/navigator/navigator";
import { NavigatorView } from "../../src/platform/ui/navigator/navigator_view";
import { SlotScope } from "../../src/platform/ui/slots/slot_scope";

/**
 * Draws a navigation stack over `routes`, opened on the first of them, in a scope of services of
 * its own, as the app's root does: for tests of the platform's screens and dialogs.
 */
export function renderNavigator(
  routes: Record<string, () => ComponentChild>,
  options: { readonly exitApp?: () => void; readonly appTitle?: string } = {},
): Navigator {
  const names = Object.keys(routes);
  const initialRoute = names[0];
  if (initialRoute === undefined) throw new Error("renderNavigator needs at least one route");
  const navigator = new Navigator({
    routes: new Map(Object.entries(routes)),
    initialRoute,
    observers: [],
    exitApp: options.exitApp ?? (() => {}),
  });
  render(
    <SlotScope>
      <NavigatorView navigator={navigator} appTitle={options.appTitle} />
    </SlotScope>,
  );
  return navigator;
}
