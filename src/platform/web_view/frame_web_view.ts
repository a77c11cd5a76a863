import type { StartPage, WebViewCallbacks, WebViewController } from "./definitions";
import { postIntoFreshFrame } from "./form_post";
import { LoadErrorCode } from "./load_error_code";
import { showLoadErrorMessage } from "./load_error_message";
import { type LoadFailure, probeLoad, schemeRefusal } from "./load_probe";
import { PageAddresses } from "./page_addresses";
import { PageHistory } from "./page_history";
import { interceptPage } from "./page_interception";
import type { FormPost, PageNavigation } from "./page_navigation";
import { trackPullGesture } from "./pull_gesture";
import type { PullToRefreshController } from "./pull_to_refresh_controller";
import type { WebViewSettings } from "./web_view_settings";

export interface FrameWebViewOptions {
  readonly startPage: StartPage;
  readonly settings: WebViewSettings;
  /** Accessible name of the frame. */
  readonly title: string;
  /** The owner's current callbacks, asked for at every call. */
  readonly callbacks: () => WebViewCallbacks;
  readonly pullToRefresh: PullToRefreshController | undefined;
  /** The app's assets the view may show (see PageAddresses); none unless given. */
  readonly viewablePages?: readonly string[];
  /** What the app's asset paths are relative to; the document's base URL unless a test says. */
  readonly baseUrl?: () => string;
  readonly fetchUrl?: typeof fetch;
}

/** How a load changes the view's history once the page can be shown (or has failed). */
type HistoryUpdate = "push" | "replace" | "reload" | { readonly move: number };

// Progress of the stages a frame lets us see: started, answered, parsed (loaded is 100).
const PROGRESS_STARTED = 10;
const PROGRESS_ANSWERED = 50;
const PROGRESS_PARSED = 80;
const PROGRESS_DONE = 100;

let nextFrameNumber = 1;

/**
 * A web view over an iframe. It keeps its own history and moves the frame only with
 * location.replace, so no page ever adds an entry to the browser's history, which is the app's
 * back stack. Pages of the app's own origin are intercepted (see interceptPage); pages of other
 * origins are out of reach, so the view only sees their start and end.
 */
export class FrameWebView implements WebViewController {
  private frame: HTMLIFrameElement;
  private readonly addresses: PageAddresses;
  private readonly history = new PageHistory();
  private readonly fetchUrl: typeof fetch;
  private readonly interceptedDocuments = new WeakSet<Document>();
  /** Counts loads; a load whose number is no longer the latest gives up. */
  private generation = 0;
  /** A load of ours was sent to the frame and has not fired `load` yet. */
  private loading = false;
  /** The URL the view itself is moving the frame to, which interception lets pass once. */
  private ownNavigation: string | undefined;
  private commitWatch = 0;
  private disposed = false;
  /** Whether the page being loaded can be shown, asked while the frame loads it. */
  private probe: Promise<LoadFailure | undefined> = Promise.resolve(undefined);
  /** The page being loaded has not answered yet: a new page takes its entry, as in a browser. */
  private unanswered = false;
  /** Shown in place of the frame when even the error page could not be loaded. */
  private loadErrorMessage: HTMLElement | undefined;
  /**
   * Entries that pages of other origins added to the browser's history by navigating the frame
   * themselves (which no view can stop), counted so that leaving the view can remove them.
   */
  private addedBrowserEntries = 0;
  private browserHistoryLength: number;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: FrameWebViewOptions,
  ) {
    this.addresses = new PageAddresses(
      options.baseUrl ?? (() => host.ownerDocument.baseURI),
      options.viewablePages,
    );
    this.fetchUrl = options.fetchUrl ?? ((input, init) => fetch(input, init));
    this.browserHistoryLength = this.browserHistory.length;
    this.frame = this.createFrame();
  }

  /** Loads the start page. */
  start(): void {
    const page = this.options.startPage;
    void this.open("assetPath" in page ? page.assetPath : page.webUrl, "push");
  }

  loadAssetFile(path: string): Promise<void> {
    return this.open(path, "push");
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current !== undefined) await this.open(current, "reload");
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canMoveInHistory(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async moveInHistory(steps: number): Promise<void> {
    const target = this.history.peek(steps);
    if (target !== undefined) await this.open(target, { move: steps });
  }

  /**
   * Shows a message of the view's own in place of the page, for when even the error page cannot
   * be loaded: it needs no request. The next load takes it away.
   */
  async showLoadError(): Promise<void> {
    this.generation += 1;
    this.loading = false;
    this.unanswered = false;
    this.hideLoadError();
    this.frame.hidden = true;
    this.loadErrorMessage = showLoadErrorMessage(this.host, () => void this.reload());
  }

  /**
   * Stops every load in progress and takes out of the browser's history the entries that pages
   * added, so that the next back press acts at once; the frame goes with its host.
   */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    cancelAnimationFrame(this.commitWatch);
    this.frame.removeEventListener("load", this.onFrameLoad);
    if (this.addedBrowserEntries > 0) {
      // Without its frame, stepping back over the entries loads nothing.
      this.frame.remove();
      this.browserHistory.go(-this.addedBrowserEntries);
      this.addedBrowserEntries = 0;
    }
  }

  private get browserHistory(): History {
    return this.host.ownerDocument.defaultView?.history ?? history;
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  private async open(address: string, update: HistoryUpdate, post?: FormPost): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.hideLoadError();
    this.browserHistoryLength = this.browserHistory.length;
    this.callbacks.onProgress?.(PROGRESS_STARTED);
    let url: URL;
    try {
      url = this.addresses.resolve(address);
    } catch {
      this.record(address, update);
      this.fail({ code: LoadErrorCode.badUrl, message: `"${address}" is not a URL` });
      return;
    }
    const reported = this.addresses.report(url);
    this.record(reported, update);
    const refusal = schemeRefusal(url) ?? this.siteRefusal(url);
    if (refusal !== undefined) {
      this.fail(refusal);
      return;
    }
    // The check runs beside the load, not before it: the frame's `load` waits for its answer.
    const probe = probeLoad(url, this.addresses.isAppSite(url), this.fetchUrl);
    this.probe = probe;
    this.unanswered = true;
    this.show(url, update === "reload", post);
    const failure = await probe;
    if (generation !== this.generation) return;
    this.unanswered = false;
    if (failure !== undefined) this.fail(failure);
    else if (this.loading) this.callbacks.onProgress?.(PROGRESS_ANSWERED);
  }

  /** A file of the app's site that is not one of the pages this view shows (the app itself, say). */
  private siteRefusal(url: URL): LoadFailure | undefined {
    if (!this.addresses.isAppSite(url) || this.addresses.isViewablePage(url)) return undefined;
    return {
      code: LoadErrorCode.notViewable,
      message: `"${url.href}" is not a page of the app that a web view shows`,
    };
  }

  /** A page that cannot be shown still takes its place in the history, as a browser's error page does. */
  private fail(failure: LoadFailure): void {
    this.loading = false;
    this.unanswered = false;
    this.callbacks.onLoadFailed?.(this.history.current ?? "", failure.code, failure.message);
  }

  private hideLoadError(): void {
    this.loadErrorMessage?.remove();
    this.loadErrorMessage = undefined;
    this.frame.hidden = false;
  }

  private record(address: string, update: HistoryUpdate): void {
    if (
      update === "replace" ||
      update === "reload" ||
      (update === "push" && (address === this.history.current || this.unanswered))
    ) {
      this.history.replace(address);
    } else if (update === "push") {
      this.history.push(address);
    } else {
      this.history.move(update.move);
    }
  }

  private show(url: URL, reload: boolean, post: FormPost | undefined): void {
    this.loading = true;
    if (post !== undefined) {
      const previous = this.frame;
      this.frame = this.createFrame();
      previous.remove();
      postIntoFreshFrame(this.frame, url.href, post);
      return;
    }
    const win = this.frame.contentWindow;
    if (win === null) return;
    const shown = this.readableDocument()?.URL;
    if (reload && shown === url.href) {
      win.location.reload();
    } else {
      this.ownNavigation = url.href;
      win.location.replace(url.href);
    }
    if (!reload && shown !== undefined && isSameDocument(shown, url.href)) {
      // Moving to an anchor of the page shown loads nothing, so no load event will come.
      this.finished();
    } else if (url.origin === new URL(this.host.ownerDocument.URL).origin) {
      this.watchForNewDocument();
    }
  }

  /**
   * Intercepts a new page of the app as soon as its document exists, long before its `load`
   * (which waits for every picture), so that an early tap cannot escape.
   */
  private watchForNewDocument(): void {
    cancelAnimationFrame(this.commitWatch);
    const frame = this.frame;
    const before = frame.contentDocument;
    const check = () => {
      if (frame !== this.frame || !this.loading) return;
      const document = frame.contentDocument;
      if (document !== null && document !== before && document.URL !== "about:blank")
        this.intercept(document);
      else this.commitWatch = requestAnimationFrame(check);
    };
    this.commitWatch = requestAnimationFrame(check);
  }

  private intercept(document: Document): void {
    const win = document.defaultView;
    if (this.interceptedDocuments.has(document) || win === null) return;
    this.interceptedDocuments.add(document);
    interceptPage(win as Window & typeof globalThis, this.addresses, {
      navigate: (navigation) => void this.onPageNavigation(navigation),
      moveInHistory: (steps) => void this.moveInHistory(steps),
      reload: () => void this.reload(),
      addressChanged: (url, push) =>
        push && url !== this.history.current ? this.history.push(url) : this.history.replace(url),
      isOwnNavigation: (url) => {
        if (url !== this.ownNavigation) return false;
        this.ownNavigation = undefined;
        return true;
      },
    });
    if (this.options.pullToRefresh !== undefined) trackPullGesture(win, this.options.pullToRefresh);
    const reportParsed = () => {
      if (this.loading) this.callbacks.onProgress?.(PROGRESS_PARSED);
    };
    if (document.readyState === "loading") {
      document.addEventListener("DOMContentLoaded", reportParsed, { once: true });
    } else {
      reportParsed();
    }
  }

  private async onPageNavigation(navigation: PageNavigation): Promise<void> {
    const decide = this.callbacks.onNavigationRequest;
    const decision = decide === undefined ? "allow" : await decide(navigation.url);
    // An empty address (window.open() without one) is allowed but has nothing to show.
    if (decision !== "allow" || navigation.url === "") return;
    await this.open(navigation.url, navigation.replace ? "replace" : "push", navigation.post);
  }

  private readonly onFrameLoad = (event: Event) => {
    // A frame fires `load` for its blank start page as it is inserted, before it is this.frame.
    if (event.currentTarget !== this.frame) return;
    const document = this.readableDocument();
    // The blank page a fresh frame starts with is not a page of the view.
    if (document?.URL === "about:blank") return;
    if (document !== undefined) {
      this.intercept(document);
      this.fitWidth(document);
      const shown = this.addresses.report(new URL(document.URL));
      // Ours: the server may have redirected. Not ours: a navigation that interception missed.
      if (this.loading) this.history.replace(shown);
      else if (shown !== this.history.current) this.history.push(shown);
    } else if (!this.loading) {
      this.countBrowserEntry();
    }
    const generation = this.generation;
    void this.probe.then((failure) => {
      if (failure === undefined && generation === this.generation) this.finished();
    });
  };

  /**
   * A page of another origin moved the frame itself: to a new page, which the browser's history
   * grew by, or back through its own pages (the browser's back button), which it did not.
   */
  private countBrowserEntry(): void {
    const length = this.browserHistory.length;
    if (length > this.browserHistoryLength) this.addedBrowserEntries += 1;
    else this.addedBrowserEntries = Math.max(0, this.addedBrowserEntries - 1);
    this.browserHistoryLength = length;
  }

  private finished(): void {
    this.loading = false;
    this.ownNavigation = undefined;
    const callbacks = this.callbacks;
    callbacks.onProgress?.(PROGRESS_DONE);
    callbacks.onLoadFinished?.(this.history.current ?? "");
  }

  /** Overview mode: an app page wider than the view is zoomed out to fit. */
  private fitWidth(document: Document): void {
    if (!this.options.settings.loadWithOverviewMode) return;
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      root.style.zoom = String(root.clientWidth / root.scrollWidth);
  }

  /** The frame's document when it is of this origin; undefined for other origins. */
  private readableDocument(): Document | undefined {
    return this.frame.contentDocument ?? undefined;
  }

  private createFrame(): HTMLIFrameElement {
    const { settings, title } = this.options;
    const frame = this.host.ownerDocument.createElement("iframe");
    frame.className = "web-view-frame";
    frame.title = title;
    frame.name = `web-view-${nextFrameNumber++}`;
    if ("webUrl" in this.options.startPage || !settings.javaScriptEnabled) {
      frame.setAttribute("sandbox", sandboxOf(settings));
    }
    frame.setAttribute(
      "allow",
      settings.mediaPlaybackRequiresUserGesture ? "fullscreen" : "autoplay; fullscreen",
    );
    frame.addEventListener("load", this.onFrameLoad);
    this.host.append(frame);
    return frame;
  }
}

/**
 * For a view that starts on the web: everything a page may do except navigating the app itself
 * away (no top navigation), since interception cannot reach pages of other origins. The app's
 * own pages need no sandbox, and would only make the browser warn that they can leave it.
 */
function sandboxOf(settings: WebViewSettings): string {
  const tokens = [
    "allow-same-origin",
    "allow-forms",
    "allow-modals",
    "allow-popups",
    "allow-popups-to-escape-sandbox",
    "allow-downloads",
    "allow-pointer-lock",
    "allow-presentation",
  ];
  if (settings.javaScriptEnabled) tokens.push("allow-scripts");
  return tokens.join(" ");
}

/** True when going from `shown` to `target` only moves to an anchor of the same document. */
function isSameDocument(shown: string, target: string): boolean {
  return target.includes("#") && shown.split("#")[0] === target.split("#")[0];
}
