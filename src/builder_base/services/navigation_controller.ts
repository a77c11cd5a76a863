import type { Navigator } from "../../platform/ui/navigator/navigator";
import type { ScreenContext } from "../../platform/ui/screen_context";
import type { BaseActivityModel } from "../activities/base_activity_model";

/** Told of every navigation to an activity; may hold it back (an interstitial ad does). */
export interface NavigationListener {
  /**
   * Asked before the navigation. True means the listener has taken the navigation over and will
   * call `proceed` itself later.
   */
  onNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told when the navigation proceeds, just before it is performed. */
  onNavigated(target: BaseActivityModel): void;
}

export interface NavigationControllerServices {
  /** Sends a Flurry event; not awaited. */
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  /** Hands a failure to the crash reporter; settles when it was handed over. */
  readonly captureException: (
    error: unknown,
    hint: Readonly<Record<string, string>>,
  ) => Promise<void>;
}

/**
 * The one way to navigate to an activity: asks the listeners whether one holds the navigation
 * back, sends the navigation event, tells the listeners and only then performs the navigation.
 */
export class NavigationController {
  /** Registered listeners, in registration order; only ever appended to. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly services: NavigationControllerServices) {}

  /** Navigates to `target` by pushing its route onto `navigator`. Callers do not wait for it. */
  navigate(
    _context: ScreenContext,
    target: BaseActivityModel,
    navigator: Navigator,
  ): Promise<void> {
    return this.handleNavigation(target, () => {
      void navigator.pushNamed(target.route);
    });
  }

  async handleNavigation(target: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      this.services.logEvent("v3-navigation", { to: target.kindName });
      for (const listener of this.listeners) listener.onNavigated(target);
      action();
    };
    try {
      let heldBack = false;
      const listeners = [...this.listeners];
      for (const listener of listeners) {
        if (await listener.onNavigate(target, proceed)) heldBack = true;
        if (this.listeners.length !== listeners.length) {
          throw new Error(`The navigation listeners changed while navigating to "${target.route}"`);
        }
      }
      if (!heldBack) proceed();
    } catch (error) {
      await this.services.captureException(error, {
        exception: `Error when navigating to ${target.activityKind}`,
      });
      proceed();
    }
  }
}
