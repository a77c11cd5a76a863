import type { LaunchMode, UrlLauncher } from "./definitions";
import { webLaunchTarget } from "./web_launch_target";

/** Opens URLs with the browser's own means. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly window: Window = globalThis.window) {}

  async canLaunch(url: string): Promise<boolean> {
    return webLaunchTarget(url) !== undefined;
  }

  // The web has one way to open each kind of URL, so the mode changes nothing here.
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const launch = webLaunchTarget(url);
    switch (launch?.target) {
      case "newBrowsingContext":
        this.window.open(launch.url, "_blank", "noopener,noreferrer");
        return true;
      case "platformHandler":
        this.followLink(launch.url);
        return true;
      case undefined:
        return false;
    }
  }

  /**
   * Hands `url` to the platform's handler the way a tapped link does. Such a navigation does not
   * load a document, so the app's page stays as it is.
   */
  private followLink(url: string): void {
    const document = this.window.document;
    const link = document.createElement("a");
    link.setAttribute("href", url);
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  }
}
