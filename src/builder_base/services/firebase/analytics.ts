import type { AnalyticsHandle } from "../../../platform/firebase/definitions";
import type { PreferencesStore } from "../../../platform/preferences/definitions";
import type { NavigationListener } from "../navigation_controller";

/** Preference that can switch analytics off; read once per process, never written by the app. */
export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/**
 * Holds the Firebase Analytics handle and its enabled flag, and listens to navigations without
 * ever holding one back. The app records no analytics events of its own.
 */
export class Analytics implements NavigationListener {
  enabled = true;
  readonly firebaseAnalytics: AnalyticsHandle;

  constructor(firebaseAnalytics: AnalyticsHandle, preferences: Promise<PreferencesStore>) {
    this.firebaseAnalytics = firebaseAnalytics;
    preferences
      .then((store) => store.getBool(ANALYTICS_ENABLED_KEY))
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        // A missing store or a value of another type leaves analytics on.
        () => {},
      );
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
