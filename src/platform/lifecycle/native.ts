import { subscribeNatively } from "../device/native_listener";
import type { AppLifecycle, AppLifecycleState } from "./definitions";

/** The activity's state from @capacitor/app's `appStateChange`; the plugin loads on first use. */
export class NativeAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return subscribeNatively(async () => {
      const { App } = await import("@capacitor/app");
      return App.addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "resumed" : "paused"),
      );
    });
  }
}
