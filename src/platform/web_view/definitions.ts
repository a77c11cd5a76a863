import type { PageStorage } from "./page_storage";
import type { PullToRefreshController } from "./pull_to_refresh_controller";
import type { WebViewSettings } from "./web_view_settings";

/**
 * What a web view shows first: an asset of the app (a path relative to the document's base URL,
 * "downloaded_assets/…/index.html"), or a web address.
 */
export type StartPage = { readonly assetPath: string } | { readonly webUrl: string };

/** The answer to a navigation the page started. */
export type NavigationDecision = "allow" | "cancel";

/** What the view saw of a navigation the page started. */
export interface NavigationRequestContext {
  /** The user acted in the page just before (a tap, a key), as the view itself saw it. */
  readonly userAction: boolean;
}

/**
 * A created web view. Pages of the app are named by their asset path relative to the document's
 * base URL ("downloaded_assets/…/chapter2.html#part"), every other page by its absolute URL.
 */
export interface WebViewController {
  /** Opens the app asset at `path` as a new entry of the view's history. */
  loadAssetFile(path: string): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** The address of the current page; undefined before the first page was opened. */
  currentUrl(): Promise<string | undefined>;
  /** True when the view's history has an entry `steps` away (negative: back). */
  canMoveInHistory(steps: number): Promise<boolean>;
  /** Moves `steps` through the view's history; nothing happens when there is no such entry. */
  moveInHistory(steps: number): Promise<void>;
  /**
   * Shows a message built into the view in place of the current page, for when even the error
   * page cannot be loaded; it needs no request. The next load replaces it.
   */
  showLoadError(): Promise<void>;
}

/** What a web view tells its owner. Every callback is optional. */
export interface WebViewCallbacks {
  /** Once, when the view exists, before its start page loads. */
  readonly onCreated?: (view: WebViewController) => void;
  /**
   * Before any navigation the page starts (links, forms, window.open, scripts), or once it has
   * happened where it could not be stopped (a location change, a refresh). Absent: every
   * navigation is allowed. An allowed one is then performed by the view.
   */
  readonly onNavigationRequest?: (
    url: string,
    request: NavigationRequestContext,
  ) => Promise<NavigationDecision>;
  /** Load progress of the current page, 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** The current page is shown; `url` is its address. */
  readonly onLoadFinished?: (url: string) => void;
  /** The page could not be shown; `code` is its HTTP status, or a LoadErrorCode. */
  readonly onLoadFailed?: (url: string, code: number, message: string) => void;
}

/** What a web view is created with. */
export interface WebViewOptions {
  /** What `start` loads. */
  readonly startPage: StartPage;
  /** How pages behave in it: scripts, zoom, media. */
  readonly settings: WebViewSettings;
  /** Accessible name of the frame. */
  readonly title: string;
  /** The owner's current callbacks, asked for at every call. */
  readonly callbacks: () => WebViewCallbacks;
  /** Hears the page's pull gestures; undefined where pulling does not refresh. */
  readonly pullToRefresh: PullToRefreshController | undefined;
  /** The app's assets the view may show (see PageAddresses); none unless given. */
  readonly viewablePages?: readonly string[];
  /** What the app's asset paths are relative to; the document's base URL unless a test says. */
  readonly baseUrl?: () => string;
  /** How the view asks whether a page can be shown before it shows it; fetch unless a test says. */
  readonly fetchUrl?: typeof fetch;
  /** The content pages' localStorage; the one in the app's storage unless a test says. */
  readonly pageStorage?: PageStorage;
}

/** A web view placed in a host element of the app, which its owner starts once and disposes. */
export interface HostedWebView extends WebViewController {
  /** Loads the start page. */
  start(): void;
  /** Stops every load in progress; the view shows nothing more. */
  dispose(): void;
}
