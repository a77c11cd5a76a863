import { render } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { createAppModel } from "../../builder/main";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { platformSlot } from "../../platform/platform_slot";
import { preloadLazyComponents } from "../../platform/ui/lazy_component";
import { Navigator } from "../../platform/ui/navigator/navigator";
import { NavigatorView } from "../../platform/ui/navigator/navigator_view";
import { overrideWithValue, type SlotOverride } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { SlotScope } from "../../platform/ui/slots/slot_scope";
import type { BaseActivity } from "../activities/base_activity";
import { buildRouteTable } from "../app/route_table";
import { AppModel } from "../models/app_model";
import { appModelSlot } from "../models/app_model_slot";
import { ecommerceApiConfigSlot } from "../services/ecommerce/ecommerce_api_config";
import { RateApp, rateAppSlot } from "../services/rate_app";

/**
 * Draws an app of `activities` the way start-up and the root do (this build's configuration
 * for everything else, no e-commerce configuration), opened on `initialRoute` with each of
 * `pushed` pushed on top. The rating check is recorded, not run.
 */
export function showApp(options: {
  activities: readonly BaseActivity[];
  initialRoute: string;
  pushed?: readonly string[];
  platform?: FakePlatform;
  overrides?: readonly SlotOverride[];
}) {
  const platform = options.platform ?? createFakePlatform();
  const appModel = new AppModel({
    ...createAppModel(),
    activityList: options.activities,
    initialRoute: options.initialRoute,
  });
  const rateApp = new RateApp(platform);
  const ratingChecks = vi.spyOn(rateApp, "showIfNeeded").mockImplementation(() => {});
  const slots = new SlotContainer(undefined, [
    overrideWithValue(platformSlot, platform),
    overrideWithValue(appModelSlot, appModel),
    overrideWithValue(rateAppSlot, rateApp),
    overrideWithValue(ecommerceApiConfigSlot, null),
    ...(options.overrides ?? []),
  ]);
  const navigator = new Navigator({
    routes: buildRouteTable(appModel.activityList),
    initialRoute: options.initialRoute,
    observers: [],
    exitApp: () => platform.system.exitApp(),
  });
  for (const route of options.pushed ?? []) void navigator.pushNamed(route);
  render(
    <SlotScope container={slots}>
      <NavigatorView navigator={navigator} />
    </SlotScope>,
  );
  return { navigator, platform, appModel, ratingChecks, slots };
}

/**
 * Hooks for tests of whole screens: the screens' own chunks are fetched once, so each test draws
 * at once, and web views' address checks never hear back, so no page loads.
 */
export function prepareScreenTests(): void {
  beforeAll(() => preloadLazyComponents());
  beforeEach(() => {
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise(() => {})),
    );
  });
  afterEach(() => vi.unstubAllGlobals());
}
