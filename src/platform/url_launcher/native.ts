import type { LaunchMode, UrlLauncher } from "./definitions";

/**
 * Opens URLs through @capacitor/app-launcher, i.e. as Android intents, so both modes open in another
 * app. The plugin is loaded on first use only.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
