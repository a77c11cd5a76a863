/** The system's navigation: Android's back button, and leaving the app. */
export interface SystemNavigation {
  /**
   * Calls `listener` on each press of Android's back button (which then no longer leaves the app by
   * itself); returns the function that stops it. Never fires on the web, where the browser's back
   * button moves through the History API and the navigator handles it.
   */
  onBackButton(listener: () => void): () => void;
  /**
   * Leaves the app. On the web it closes the window; where the browser refuses, the page is replaced
   * by a notice that the app was closed, with a button that starts it again.
   */
  exitApp(): void;
}
