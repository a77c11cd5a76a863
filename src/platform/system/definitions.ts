/** The system's navigation: Android's back button, the addresses that open the app, and leaving it. */
export interface SystemNavigation {
  /**
   * Calls `listener` on each press of Android's back button (which then no longer leaves the app by
   * itself); returns the function that stops it. Never fires on the web, where the browser's back
   * button moves through the History API and the navigator handles it.
   */
  onBackButton(listener: () => void): () => void;
  /**
   * Leaves the app. On the web it goes back to the page the tab showed before the app; when the
   * app was the tab's first page, it closes the window or, where the browser refuses, replaces the
   * app by a notice that it was closed, with a button that starts it again.
   */
  exitApp(): void;
  /**
   * The address the app was opened with, once: the page's address on the web (which then drops
   * its fragment, so a reload or "Start again" opens the initial route), the launch intent's link
   * on Android. Later calls, and a start without an address, resolve to undefined.
   */
  takeLaunchAddress(): Promise<string | undefined>;
  /**
   * Calls `listener` with each address the running app is opened with (an Android deep link);
   * returns the function that stops it. The web has none: a new address loads the app afresh.
   */
  onAddressOpened(listener: (address: string) => void): () => void;
}
