import type { LaunchMode, UrlLauncher } from "./definitions";
import { storeWebAddress } from "./store_web_address";

/**
 * Opens URLs through @capacitor/app-launcher, i.e. as Android intents, so both modes open in another
 * app. A store link on a device without the store app opens the store's web page instead. The
 * plugin is loaded on first use only.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    if ((await AppLauncher.canOpenUrl({ url })).value) return true;
    const store = storeWebAddress(url);
    return store !== undefined && (await AppLauncher.canOpenUrl({ url: store })).value;
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    if ((await AppLauncher.openUrl({ url })).completed) return true;
    const store = storeWebAddress(url);
    return store !== undefined && (await AppLauncher.openUrl({ url: store })).completed;
  }
}
