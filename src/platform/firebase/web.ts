import { CollectionSwitch } from "./collection_switch";
import type { AnalyticsHandle, FirebaseCore, FirebaseOptions } from "./definitions";

/** Firebase's JavaScript SDK, loaded only when the app is initialised (it is far too big for the first screen). */
export class WebFirebaseCore implements FirebaseCore {
  private readonly analyticsHandle = new CollectionSwitch();

  /** @param options the project's options; undefined when the app has none configured */
  constructor(private readonly options: FirebaseOptions | undefined) {}

  async initializeApp(): Promise<void> {
    if (this.options === undefined) throw new Error("Firebase options are not configured");
    const { initializeApp } = await import("firebase/app");
    initializeApp(this.options);
  }

  analytics(): AnalyticsHandle {
    return this.analyticsHandle;
  }
}
