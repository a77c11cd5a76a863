import { appHistoryOf } from "./app_history";
import type { SystemNavigation } from "./definitions";

/** How long after window.close() the window is checked for having closed. */
export const CLOSE_CHECK_DELAY_MS = 300;

/** The page, beside the app's own, that says the app was closed and offers to start it again. */
export const CLOSED_PAGE = "app_closed.html";

/**
 * The browser's navigation: no system back button, the page's own address as the launch address,
 * and exit by closing the window.
 */
export class WebSystemNavigation implements SystemNavigation {
  private launchAddressTaken = false;

  /** @param startUrl the address the app started from, before the navigator added to it */
  constructor(
    private readonly startUrl: string,
    private readonly window: Window = globalThis.window,
  ) {}

  onBackButton(): () => void {
    return () => {};
  }

  /** Synchronous at heart: the fragment is gone from the address bar when this returns. */
  takeLaunchAddress(): Promise<string | undefined> {
    if (this.launchAddressTaken) return Promise.resolve(undefined);
    this.launchAddressTaken = true;
    const { history, location } = this.window;
    const address = location.href;
    if (location.hash === "") return Promise.resolve(undefined);
    const withoutFragment = new URL(address);
    withoutFragment.hash = "";
    history.replaceState(history.state, "", withoutFragment.href);
    return Promise.resolve(address);
  }

  onAddressOpened(): () => void {
    return () => {};
  }

  /**
   * Leaving goes back to the page the tab showed before the app, past the app's own entries.
   * When the app was the tab's first page, it closes the window; browsers only let a script close
   * windows that a script opened, so elsewhere the app's first entry is replaced by the closed
   * page: leaving the app's document ends everything it was running, back there finds nothing
   * that would start the app again, and the page's "Start again" returns to the start address.
   */
  exitApp(): void {
    const history = appHistoryOf(this.window);
    if (history.hasPageBefore) {
      history.backToPageBefore();
      return;
    }
    this.window.close();
    this.window.setTimeout(() => {
      if (this.window.closed) return;
      const closedPage = new URL(CLOSED_PAGE, this.startUrl);
      closedPage.searchParams.set("start", this.startUrl);
      history.replaceFirstEntry(closedPage.href);
    }, CLOSE_CHECK_DELAY_MS);
  }
}
