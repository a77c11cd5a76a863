import { subscribeNatively } from "../device/native_listener";
import type { SystemNavigation } from "./definitions";

/** Android's navigation through @capacitor/app; the plugin loads on first use. */
export class NativeSystemNavigation implements SystemNavigation {
  onBackButton(listener: () => void): () => void {
    return subscribeNatively(async () => {
      const { App } = await import("@capacitor/app");
      return App.addListener("backButton", () => listener());
    });
  }

  exitApp(): void {
    void import("@capacitor/app").then(({ App }) => App.exitApp());
  }
}
