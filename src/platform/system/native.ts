/*
 * Translates the plugin's events and calls into SystemNavigation. The methods import the plugin
 * when called, so constructing the object does not load it.
 */
import { subscribeNatively } from "../device/native_listener";
import type { SystemNavigation } from "./definitions";

/** Android's navigation through @capacitor/app; the plugin loads on first use. */
export class NativeSystemNavigation implements SystemNavigation {
  private launchAddressTaken = false;

  onBackButton(listener: () => void): () => void {
    return subscribeNatively(async () => {
      const { App } = await import("@capacitor/app");
      return App.addListener("backButton", () => listener());
    });
  }

  async takeLaunchAddress(): Promise<string | undefined> {
    if (this.launchAddressTaken) return undefined;
    // Set before the first await: a second call made while the plugin is still loading already
    // gets undefined, so the link is handed out once.
    this.launchAddressTaken = true;
    const { App } = await import("@capacitor/app");
    return (await App.getLaunchUrl())?.url;
  }

  onAddressOpened(listener: (address: string) => void): () => void {
    return subscribeNatively(async () => {
      const { App } = await import("@capacitor/app");
      return App.addListener("appUrlOpen", (event) => listener(event.url));
    });
  }

  exitApp(): void {
    // The interface returns nothing, so callers cannot wait for the exit.
    void import("@capacitor/app").then(({ App }) => App.exitApp());
  }
}
