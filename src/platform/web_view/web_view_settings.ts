/**
 * The settings of a web view that a frame of the web platform can honour. The cache and page zoom
 * need none; DOM storage is the pages' own, kept by the view (see PageStorage).
 */
export interface WebViewSettings {
  /** Off: the page's scripts do not run. */
  readonly javaScriptEnabled: boolean;
  /** Off: audio and video may start without a tap. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Zooms an app page out until its full width fits the view (pages of other origins cannot be). */
  readonly loadWithOverviewMode: boolean;
}

/** The settings both web view screens use; they differ only in overview mode. */
export function webViewSettings(options: { overviewMode: boolean }): WebViewSettings {
  return {
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    loadWithOverviewMode: options.overviewMode,
  };
}
