import type { NavigationListener } from "../navigation_controller";
import type { NativeAdController, RewardedController } from "./ad_controllers";

/**
 * Holds the native ad controllers of a configuration; no generated configuration has any, and
 * nothing is done with them.
 */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

/**
 * Holds the rewarded ad controllers; no generated configuration has any. It is a navigation
 * listener that is never registered and never holds a navigation back.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async onNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
