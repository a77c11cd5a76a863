import type {
  HostedWebView,
  NavigationDecision,
  WebViewCallbacks,
  WebViewOptions,
} from "./definitions";
import { postIntoFreshFrame } from "./form_post";
import { LoadErrorCode } from "./load_error_code";
import { showLoadErrorMessage } from "./load_error_message";
import { type LoadFailure, probeLoad, schemeRefusal } from "./load_probe";
import { OFFLINE_COPY_HOST, offlineCopyOf } from "./offline_copy";
import { PageAddresses } from "./page_addresses";
import { PageHistory } from "./page_history";
import { isSameDocument } from "./page_link";
import { type PageMessage, type PostedForm, readPageMessage } from "./page_messages";
import { PAGE_SCRIPT_MARKER } from "./page_script_marker";
import { pageFrameName } from "./page_settings";
import { PageStorage } from "./page_storage";
import type { WebViewSettings } from "./web_view_settings";

/**
 * The content pages' storage, one for the whole app as one origin has one: a page shown in a new
 * view (a linked page opened as a screen of its own) sees at once what another view's page wrote.
 */
const appPageStorage = new PageStorage();

/** How a load changes the view's history once the page can be shown (or has failed). */
type HistoryUpdate = "push" | "replace" | "reload" | { readonly move: number };

type NavigateMessage = Extract<PageMessage, { type: "navigate" }>;

// Progress of the stages a frame lets us see: started, answered, parsed (loaded is 100).
const PROGRESS_STARTED = 10;
const PROGRESS_ANSWERED = 50;
const PROGRESS_PARSED = 80;
const PROGRESS_DONE = 100;
// How long a frame load of an app page waits for its page script's word before it counts as failed.
const PAGE_SCRIPT_GRACE_MS = 1000;
/** How long a tap in a page lets it ask for what needs one, as browsers count transient activation. */
const ACTIVATION_WINDOW_MS = 5000;
/** Navigations a page may start on its own (a redirect as it loads) before it sees a user action. */
const UNASKED_ARRIVALS_WITHOUT_ACTION = 1;
/** How many messages a page may send in a second; one that sends more is taken down. */
const MESSAGES_PER_SECOND = 1000;

/**
 * The app's own pages run without an origin (no allow-same-origin), so they cannot reach the
 * app's storage or DOM, and may not navigate the app (no top navigation) or open windows (no
 * popups): what they ask for goes through the script the build put into them.
 */
function appPageSandbox(settings: WebViewSettings): string {
  return settings.javaScriptEnabled ? "allow-scripts allow-forms allow-modals" : "allow-forms";
}

/** How deep a nested frame of a page may sit and still be heard. */
const MAX_FRAME_DEPTH = 16;

let nextFrameNumber = 1;

/**
 * A web view over an iframe. It keeps its own history and shows each new document in a fresh
 * frame, so no page it loads adds an entry to the browser's history, which is the app's back
 * stack. The app's pages are sandboxed without an origin and speak to the view by messages (see
 * page_script); pages of other origins are out of reach, so the view only sees their start and end.
 */
export class FrameWebView implements HostedWebView {
  /**
   * The frame of the page shown, from the first load on. None before it: a blank frame first would
   * cost the view's first page a frame of its own (created, loaded and dropped) in the very task
   * that starts its load.
   */
  private frame: HTMLIFrameElement | undefined;
  private readonly addresses: PageAddresses;
  private readonly history = new PageHistory();
  private readonly fetchUrl: typeof fetch;
  private readonly pageStorage: PageStorage;
  /** Counts loads; a load whose number is no longer the latest gives up. */
  private generation = 0;
  /** A load of ours is under way and has not finished or failed yet. */
  private loading = false;
  /** The frame was sent to a page of ours and has not fired `load` for it yet (even if it failed). */
  private awaitingLoad = false;
  /** The absolute address the frame was last moved to, or that its page gave itself. */
  private shownHref: string | undefined;
  private disposed = false;
  /** Whether the page being loaded can be shown, asked while the frame loads it. */
  private probe: Promise<LoadFailure | undefined> = Promise.resolve(undefined);
  /** The page being loaded has not answered yet: a new page takes its entry, as in a browser. */
  private unanswered = false;
  /** The address the page script of the frame's document gave when it was parsed. */
  private announced: string | undefined;
  /** The frame was made for one of the app's pages, whose messages the view hears. */
  private framesAppPage = false;
  /** Navigations the page started by itself since the view last saw a user action in it. */
  private unaskedArrivals = 0;
  /**
   * The frame inside the view's frame that shows the offline copy of the page (see
   * showOfflineCopy); none while the page is shown from its address.
   */
  private copyFrame: HTMLIFrameElement | undefined;
  /** Documents the frame started since the view last moved it: more than one means the page moved it. */
  private startedDocuments = 0;
  /** When the page last had a history push or reload that needs a user action honoured. */
  private lastActedOn = Number.NEGATIVE_INFINITY;
  /** Messages of the current second, counted to take down a page that floods the view. */
  private messageCount = 0;
  private messageSecond = 0;
  /** The address that failed to load last, while the page shown in its place stands after it. */
  private failed: { readonly address: string; readonly index: number } | undefined;
  /** Called when the page script says so, while a finished frame load waits for it. */
  private onPageParsed: (() => void) | undefined;
  /** Shown in place of the frame when even the error page could not be loaded. */
  private loadErrorMessage: HTMLElement | undefined;
  /**
   * Entries that pages of other origins added to the browser's history by navigating the frame
   * themselves (which no view can stop), counted so that leaving the view can remove them.
   */
  private addedBrowserEntries = 0;
  private browserHistoryLength: number;
  /** Entries ahead of the browser's current one that the view stepped back over. */
  private entriesAhead = 0;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.addresses = new PageAddresses(
      options.baseUrl ?? (() => host.ownerDocument.baseURI),
      options.viewablePages,
    );
    this.fetchUrl = options.fetchUrl ?? ((input, init) => fetch(input, init));
    this.pageStorage = options.pageStorage ?? appPageStorage;
    this.browserHistoryLength = this.browserHistory.length;
    this.appWindow.addEventListener("message", this.onMessage);
  }

  start(): void {
    const page = this.options.startPage;
    void this.open("assetPath" in page ? page.assetPath : page.webUrl, "push");
  }

  loadAssetFile(path: string): Promise<void> {
    return this.open(path, "push");
  }

  /** Loads the current page again; in place of a failed load's error page, the page that failed. */
  async reload(): Promise<void> {
    const failed = this.failed;
    if (failed !== undefined && this.history.index === failed.index + 1) {
      this.failed = undefined;
      this.history.dropCurrent();
      await this.open(failed.address, "reload");
      return;
    }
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
    // The failed frame goes, or the browser would load it again by itself.
    this.frame?.remove();
    this.frame = undefined;
    this.shownHref = undefined;
    this.loadErrorMessage = showLoadErrorMessage(this.host, () => void this.reload());
  }

  /**
   * Takes out of the browser's history the entries that pages added, so that the next back press
   * acts at once; the frame goes with its host.
   */
  dispose(): void {
    this.disposed = true;
    this.pageStorage.flush();
    this.generation += 1;
    this.frame?.removeEventListener("load", this.onFrameLoad);
    this.appWindow.removeEventListener("message", this.onMessage);
    if (this.addedBrowserEntries > 0) {
      // Without its frame, stepping back over the entries loads nothing.
      this.frame?.remove();
      this.browserHistory.go(-this.addedBrowserEntries);
      this.addedBrowserEntries = 0;
    }
  }

  private get appWindow(): Window {
    return this.host.ownerDocument.defaultView ?? window;
  }

  private get browserHistory(): History {
    return this.appWindow.history;
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  private async open(address: string, update: HistoryUpdate, post?: PostedForm): Promise<void> {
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
    this.show(url, post);
    // The check runs beside the load, started once the frame's request is: the frame's `load`
    // waits for its answer.
    const probe = probeLoad(url, this.addresses.isAppSite(url), this.fetchUrl);
    this.probe = probe;
    this.unanswered = true;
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
    const address = this.history.current;
    // When the page shown for a failure fails too, trying again is still for the first.
    const showsFailure = this.failed !== undefined && this.history.index === this.failed.index + 1;
    if (address !== undefined && !showsFailure)
      this.failed = { address, index: this.history.index };
    this.callbacks.onLoadFailed?.(this.history.current ?? "", failure.code, failure.message);
  }

  private hideLoadError(): void {
    this.loadErrorMessage?.remove();
    this.loadErrorMessage = undefined;
  }

  private record(address: string, update: HistoryUpdate): void {
    if (
      update === "replace" ||
      update === "reload" ||
      (update === "push" && (this.history.isReloadOfCurrent(address) || this.unanswered))
    ) {
      this.history.replace(address);
    } else if (update === "push") {
      this.history.push(address);
    } else {
      this.history.move(update.move);
    }
  }

  /**
   * Moves the frame to `url`. Every new document gets a fresh frame, given its sandbox and its
   * page's settings in its name (a frame's name is fixed once it exists): a fresh frame's first
   * page takes the place of its blank one, so the browser's history gains no entry.
   */
  private show(url: URL, post?: PostedForm): void {
    this.loading = true;
    const shown = this.shownHref;
    this.shownHref = url.href;
    // Not in an offline copy, whose frame is the copy's host, not the page.
    if (
      post === undefined &&
      shown !== undefined &&
      this.copyFrame === undefined &&
      isSameDocument(shown, url.href)
    ) {
      // Moving to an anchor of the page shown loads nothing, so no load event will come.
      this.frame?.contentWindow?.location.replace(url.href);
      this.finished();
      return;
    }
    const previous = this.frame;
    this.framesAppPage = this.addresses.isAppSite(url);
    const frame = this.placeFrame(this.framesAppPage);
    if (post === undefined) frame.src = url.href;
    this.host.append(frame);
    previous?.remove();
    if (post !== undefined) postIntoFreshFrame(frame, url.href, post);
  }

  /** A fresh frame that becomes the view's, for a page of the app or of the web, not yet placed. */
  private placeFrame(appPage: boolean): HTMLIFrameElement {
    this.announced = undefined;
    this.startedDocuments = 0;
    this.copyFrame = undefined;
    const frame = this.createFrame(appPage);
    this.frame = frame;
    this.awaitingLoad = true;
    return frame;
  }

  /** The window of the page shown: the frame's, or that of the offline copy inside it. */
  private pageWindow(): Window | null | undefined {
    return (this.copyFrame ?? this.frame)?.contentWindow;
  }

  /**
   * Offline in the installed app, an app page's frame gets only the network's error, since no
   * service worker serves a frame without an origin. The page is then shown from the app's cache:
   * the view's frame holds the copy host (a file of the app's with no script and the content pages'
   * policy, which the worker serves), and in it a frame of the same sandbox shows the copy. The copy
   * takes its policy from the host, not from the app's shell, so the page's scripts run as they
   * would have. False when no service worker serves the app or the copy cannot be made.
   */
  private async showOfflineCopy(generation: number): Promise<boolean> {
    const href = this.shownHref;
    const served = this.appWindow.navigator.serviceWorker?.controller ?? null;
    if (href === undefined || served === null || this.copyFrame !== undefined) return false;
    const copy = await offlineCopyOf(
      href,
      this.fetchUrl,
      new (this.appWindow as Window & typeof globalThis).DOMParser(),
      (url) => this.addresses.isAppSite(url),
    );
    if (copy === undefined || generation !== this.generation) return false;
    const previous = this.frame;
    const host = this.host.ownerDocument.createElement("iframe");
    host.className = "web-view-frame";
    host.title = this.options.title;
    host.src = this.addresses.resolve(OFFLINE_COPY_HOST).href;
    this.frame = host;
    this.announced = undefined;
    this.startedDocuments = 0;
    const placed = new Promise<boolean>((resolve) => {
      const onLoad = () => {
        const document = host.contentDocument;
        // The frame's blank start page loads first, as it is inserted.
        if (document !== null && !document.URL.endsWith(OFFLINE_COPY_HOST)) return;
        host.removeEventListener("load", onLoad);
        if (generation !== this.generation || document === null) {
          resolve(false);
          return;
        }
        const frame = this.createFrame(true);
        frame.removeEventListener("load", this.onFrameLoad);
        frame.srcdoc = copy;
        this.copyFrame = frame;
        document.body.append(frame);
        resolve(true);
      };
      host.addEventListener("load", onLoad);
    });
    this.host.append(host);
    previous?.remove();
    if (!(await placed) || !(await this.pageScriptAnswers())) return false;
    if (generation === this.generation) this.finished();
    return true;
  }

  private readonly onMessage = (event: MessageEvent) => {
    const message = readPageMessage(event.data);
    if (message === undefined || this.disposed || !this.framesAppPage) return;
    const source = this.pageWindowOf(event);
    if (source === undefined) return;
    if (this.floods()) {
      void this.showLoadError();
      return;
    }
    if (source !== this.pageWindow()) {
      // A frame inside the page: what it asks for passes the link rules too, but moves only it.
      if (message.type === "navigate") void this.onNestedNavigation(source, message);
      return;
    }
    switch (message.type) {
      case "navigate":
        void this.onPageNavigation(message);
        break;
      case "move":
        void this.moveInHistory(message.steps);
        break;
      case "reload":
        if (this.actOnUserAction()) void this.reload();
        break;
      case "address":
        this.onAddressChanged(message.url, message.push && this.actOnUserAction());
        break;
      case "started":
        this.onDocumentStarted();
        break;
      case "parsed":
        this.announced = message.url;
        this.onPageParsed?.();
        if (this.loading) this.callbacks.onProgress?.(PROGRESS_PARSED);
        break;
      case "pull":
        this.options.pullToRefresh?.pull(message.distance);
        break;
      case "release":
        // A refresh needs the finger that pulled; a page that only says so springs back.
        if (this.userActivationReaches()) this.options.pullToRefresh?.release();
        else this.options.pullToRefresh?.pull(0);
        break;
      case "storage":
        this.pageStorage.apply(message.changes);
        break;
    }
  };

  /**
   * A page that moves its frame before its document has even loaded (a reload as it is parsed)
   * never reaches the point where its landing is judged: each new document of the frame is
   * counted, and beyond the one the view opened and one the page may move to by itself, the
   * page is taken down.
   */
  private onDocumentStarted(): void {
    this.startedDocuments += 1;
    if (this.pageHasUserAction()) this.startedDocuments = 1;
    if (this.startedDocuments > 1 + UNASKED_ARRIVALS_WITHOUT_ACTION) void this.showLoadError();
  }

  /** Counts a message of the page; true once the page has sent more than it may in a second. */
  private floods(): boolean {
    const second = Math.floor(performance.now() / 1000);
    if (second !== this.messageSecond) {
      this.messageSecond = second;
      this.messageCount = 0;
    }
    this.messageCount += 1;
    return this.messageCount > MESSAGES_PER_SECOND;
  }

  /**
   * True when the user acted in the page shown, as the view itself sees it: the app's window holds
   * a transient activation (a tap in a frame activates the windows above it too, and no page can
   * make one), and the tap went to this frame, which took the focus with it.
   */
  private pageHasUserAction(): boolean {
    return this.userActivationReaches() && this.host.ownerDocument.activeElement === this.frame;
  }

  /**
   * True while the app's window holds a transient activation and the frame is one the user can
   * reach. A finger that pulls a page down gives the frame no focus, so a pull needs only this.
   */
  private userActivationReaches(): boolean {
    const frame = this.frame;
    if (frame === undefined || frame.closest("[inert]") !== null) return false;
    return this.appWindow.navigator.userActivation?.isActive ?? false;
  }

  /** True, once per activation window, when a history push or a reload may be honoured. */
  private actOnUserAction(): boolean {
    const now = performance.now();
    if (now - this.lastActedOn < ACTIVATION_WINDOW_MS || !this.pageHasUserAction()) return false;
    this.lastActedOn = now;
    return true;
  }

  /**
   * The window of this view's page (or of a frame inside it) that sent `event`; undefined for any
   * other sender. The app's pages have no origin ("null"); the view's own site is the other one
   * that may speak.
   */
  private pageWindowOf(event: MessageEvent): Window | undefined {
    if (event.origin !== "null" && event.origin !== new URL(this.appWindow.location.href).origin)
      return undefined;
    const page = this.pageWindow();
    if (page === undefined || page === null) return undefined;
    let candidate = event.source as Window | null;
    try {
      for (let depth = 0; candidate !== null && depth < MAX_FRAME_DEPTH; depth += 1) {
        if (candidate === page) return event.source as Window;
        if (candidate === candidate.parent) return undefined;
        candidate = candidate.parent;
      }
    } catch {
      // Not a window at all (a worker's port): not one of ours.
    }
    return undefined;
  }

  private onAddressChanged(href: string, push: boolean): void {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return;
    }
    // A page can only give itself an address of its own document, which is of the same site.
    if (!this.addresses.isViewablePage(url)) return;
    this.shownHref = url.href;
    const address = this.addresses.report(url);
    if (push && address !== this.history.current) this.history.push(address);
    else this.history.replace(address);
  }

  private async onPageNavigation(message: NavigateMessage): Promise<void> {
    const url = this.addresses.named(message.link);
    if (this.pageHasUserAction()) this.unaskedArrivals = 0;
    const decision = await this.decide(url);
    // An empty address (window.open() without one) is allowed but has nothing to show.
    if (decision !== "allow" || url === "") return;
    await this.open(url, message.replace ? "replace" : "push", message.post);
  }

  /** A nested frame may move within the app's pages the view shows, and nowhere else. */
  private async onNestedNavigation(source: Window, message: NavigateMessage): Promise<void> {
    const url = this.addresses.named(message.link);
    const decision = await this.decide(url);
    if (decision !== "allow" || url === "" || message.post !== undefined) return;
    let target: URL;
    try {
      target = this.addresses.resolve(url);
    } catch {
      return;
    }
    if (this.addresses.isViewablePage(target)) source.location.replace(target.href);
  }

  private readonly onFrameLoad = (event: Event) => {
    // A frame fires `load` for its blank start page as it is inserted, before it is this.frame.
    if (event.currentTarget !== this.frame) return;
    const ours = this.awaitingLoad;
    this.awaitingLoad = false;
    if (!ours) {
      const pushed = this.countBrowserEntry();
      if (this.framesAppPage) {
        void this.judgeArrival(pushed);
        return;
      }
      if (this.showsAppOrigin()) {
        // A site in the view moved its frame to a page of the app, which would run as the app.
        this.frame?.remove();
        this.frame = undefined;
        this.fail(siteOfTheApp());
        return;
      }
    }
    const generation = this.generation;
    void this.probe.then(async (failure) => {
      if (failure !== undefined || generation !== this.generation) return;
      const appPage = this.showsAppPage();
      const answered = !appPage || (await this.pageScriptAnswers());
      // The next word is the next document's: one the page moves to by itself.
      this.announced = undefined;
      if (generation !== this.generation) return;
      if (answered || !(await this.carriesPageScript())) this.finished();
      else if (!(await this.showOfflineCopy(generation)) && generation === this.generation)
        this.fail(unansweredPage(this.shownHref ?? ""));
    });
  };

  /**
   * A page of the app moved its frame without asking (a script's location change, a refresh),
   * which a frame without an origin cannot stop beforehand: the new document's page script says
   * where it landed, and the link rules judge that as if the page had asked. An allowed page is
   * shown afresh by the view (its own entry, its storage), once per user action beyond a redirect
   * as it loads, so a page that keeps reloading itself is taken down instead. A landing that says
   * nothing is not one of the app's pages: the frame steps back to the page it showed.
   */
  private async judgeArrival(pushed: boolean): Promise<void> {
    const generation = this.generation;
    const arrived = (await this.pageScriptAnswers()) ? this.announced : undefined;
    this.announced = undefined;
    if (generation !== this.generation) return;
    let url: URL | undefined;
    try {
      url = arrived === undefined ? undefined : new URL(arrived);
    } catch {
      url = undefined;
    }
    // Counted before it is judged: a page that keeps leaving for somewhere refused, or keeps
    // landing where no page script answers, is reloaded once, not again and again.
    if (this.pageHasUserAction()) this.unaskedArrivals = 0;
    this.unaskedArrivals += 1;
    if (this.unaskedArrivals > UNASKED_ARRIVALS_WITHOUT_ACTION) {
      void this.showLoadError();
      return;
    }
    if (url === undefined || !this.addresses.isViewablePage(url)) {
      this.refuseUnaskedNavigation(pushed);
      return;
    }
    const address = this.addresses.report(url);
    const decision = await this.decide(address);
    if (generation !== this.generation) return;
    if (decision !== "allow") {
      this.refuseUnaskedNavigation(pushed);
      return;
    }
    if (pushed) {
      // The frame goes with the entry it added, so stepping back over that entry loads nothing.
      this.frame?.remove();
      this.frame = undefined;
      this.shownHref = undefined;
      this.addedBrowserEntries -= 1;
      this.entriesAhead = 1;
      this.browserHistory.back();
    }
    await this.open(address, pushed ? "push" : "replace");
  }

  /** What the owner's link rules say of a navigation to `url` that the page started. */
  private decide(url: string): Promise<NavigationDecision> {
    const decide = this.callbacks.onNavigationRequest;
    if (decide === undefined) return Promise.resolve("allow");
    return decide(url, { userAction: this.pageHasUserAction() });
  }

  /** True when the frame shows a document of the app's own origin, which only a web frame can. */
  private showsAppOrigin(): boolean {
    try {
      return this.frame?.contentWindow?.location.origin === this.appWindow.location.origin;
    } catch {
      return false;
    }
  }

  /**
   * Every page of the app carries the page script, which says when its document is parsed; a frame
   * that fired \`load\` without it shows something else: the browser's own error page, when the
   * file could not be fetched (offline, say) although the check before it could. The script's word
   * may arrive just after the frame's \`load\`, so it is given a moment.
   */
  private pageScriptAnswers(): Promise<boolean> {
    if (this.announced !== undefined) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.onPageParsed = undefined;
        resolve(false);
      }, PAGE_SCRIPT_GRACE_MS);
      this.onPageParsed = () => {
        clearTimeout(timer);
        this.onPageParsed = undefined;
        resolve(true);
      };
    });
  }

  /**
   * Whether the page shown was built with the page script. One copied in after the build never
   * says a word, yet it is a page: it is shown, and what it navigates to is judged once there.
   */
  private async carriesPageScript(): Promise<boolean> {
    const href = this.shownHref;
    if (href === undefined) return true;
    try {
      const response = await this.fetchUrl(href);
      return !response.ok || (await response.text()).includes(PAGE_SCRIPT_MARKER);
    } catch {
      return true;
    }
  }

  /**
   * A page of another origin moved the frame itself: to a new page, which the browser's history
   * grew by, or back through its own pages (the browser's back button), which it did not.
   */
  private countBrowserEntry(): boolean {
    const length = this.browserHistory.length;
    // A new entry drops the ones ahead of the current one first.
    const pushed = length === this.browserHistoryLength - this.entriesAhead + 1;
    if (pushed) this.addedBrowserEntries += 1;
    else this.addedBrowserEntries = Math.max(0, this.addedBrowserEntries - 1);
    this.entriesAhead = pushed ? 0 : this.entriesAhead;
    this.browserHistoryLength = length;
    return pushed;
  }

  /** True while the view shows one of the app's pages, which navigate only through the view. */
  private showsAppPage(): boolean {
    return this.shownHref !== undefined && this.addresses.isAppSite(new URL(this.shownHref));
  }

  /**
   * A page of the app moved its frame without asking (a script's location change, a refresh):
   * such a navigation cannot be stopped before it happens in a frame without an origin, so it is
   * undone. The frame steps back over the entry it added, or is moved back to the page it showed.
   */
  private refuseUnaskedNavigation(pushed: boolean): void {
    const shown = this.shownHref;
    if (shown === undefined) return;
    if (pushed) {
      this.loading = true;
      this.awaitingLoad = true;
      this.addedBrowserEntries -= 1;
      this.entriesAhead = 1;
      this.browserHistory.back();
    } else {
      this.show(new URL(shown));
    }
  }

  private finished(): void {
    this.loading = false;
    const callbacks = this.callbacks;
    callbacks.onProgress?.(PROGRESS_DONE);
    callbacks.onLoadFinished?.(this.history.current ?? "");
  }

  /** A frame for a page of the app (sandboxed without an origin) or of the web, not yet placed. */
  private createFrame(appPage: boolean): HTMLIFrameElement {
    const { settings, title } = this.options;
    const frame = this.host.ownerDocument.createElement("iframe");
    frame.className = "web-view-frame";
    frame.title = title;
    frame.name = appPage
      ? pageFrameName({
          storage: this.pageStorage.snapshot(),
          fitWidth: settings.loadWithOverviewMode,
        })
      : `web-view-${nextFrameNumber++}`;
    frame.setAttribute("sandbox", appPage ? appPageSandbox(settings) : webPageSandbox(settings));
    frame.setAttribute(
      "allow",
      settings.mediaPlaybackRequiresUserGesture ? "fullscreen" : "autoplay; fullscreen",
    );
    frame.addEventListener("load", this.onFrameLoad);
    return frame;
  }
}

/**
 * For a page of the web: everything a page may do except navigating the app itself away (no top
 * navigation), since no script of the app's reaches pages of other origins. They keep their own
 * origin, which is not the app's.
 */
function webPageSandbox(settings: WebViewSettings): string {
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

function siteOfTheApp(): LoadFailure {
  return {
    code: LoadErrorCode.notViewable,
    message: "A page of the app's own site is not shown outside its own views",
  };
}

function unansweredPage(href: string): LoadFailure {
  return {
    code: LoadErrorCode.unreachable,
    message: `The page "${href}" could not be loaded`,
  };
}
