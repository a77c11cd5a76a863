/** The system's navigation: Android's back button, and leaving the app. */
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
}
