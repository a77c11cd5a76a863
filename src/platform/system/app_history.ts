/** State keys of the app's two entries in the browser history. */
const GUARD = "app-back-guard";
const TOP = "app-top";
/** Whether the tab held pages from before the app, kept in both entries so reloads know it too. */
const PAGES_BEFORE = "app-pages-before";

interface AppEntryState {
  readonly [GUARD]?: true;
  readonly [TOP]?: true;
  readonly [PAGES_BEFORE]: boolean;
}

/**
 * The app's place in the browser history. The app keeps two entries, a guard under its own:
 * the browser's back button lands on the guard, the app steps forward onto its entry again and
 * decides what back means, so the browser never leaves the app by itself. Leaving is the app's
 * decision: back to the page the tab showed before the app, past the app's own entries, or, when
 * the app was the tab's first page, to a page saying that it was closed.
 */
export class AppHistory {
  private readonly backListeners = new Set<() => void>();
  /**
   * Set while the app walks out of its entries, whose pops are then no back presses: to the page
   * before it, or onto its first entry, which the given address then replaces.
   */
  private leaving: { readonly replaceGuardBy?: string } | undefined;

  constructor(private readonly win: Window) {
    win.addEventListener("popstate", (event) => this.popped(event.state));
    // A page restored from the back-forward cache runs again where it left off.
    win.addEventListener("pageshow", (event) => {
      if (event.persisted) this.leaving = undefined;
    });
  }

  /** Adds the app's entries, unless a reload found them in place. */
  install(): void {
    if (this.state()?.[TOP] === true) return;
    const pagesBefore = this.hasPageBefore;
    this.win.history.replaceState({ [GUARD]: true, [PAGES_BEFORE]: pagesBefore }, "");
    this.win.history.pushState({ [TOP]: true, [PAGES_BEFORE]: pagesBefore }, "");
  }

  /** Calls `listener` on each press of the browser's back button; returns what stops it. */
  onBack(listener: () => void): () => void {
    const subscription = () => listener();
    this.backListeners.add(subscription);
    return () => this.backListeners.delete(subscription);
  }

  /** Whether the tab showed a page before the app, to which leaving can return. */
  get hasPageBefore(): boolean {
    return this.state()?.[PAGES_BEFORE] ?? hasPagesBefore(this.win);
  }

  /**
   * Goes back to the page before the app. Landing on the guard (one step short when a frame
   * added entries of its own) takes one more step back, so the walk ends at the page before.
   */
  backToPageBefore(): void {
    this.leaving = {};
    this.win.history.go(this.state()?.[TOP] === true ? -2 : -1);
  }

  /**
   * Replaces the app's first entry by `address`: back there then finds nothing of the app that
   * would start it again.
   */
  replaceFirstEntry(address: string): void {
    if (this.state()?.[TOP] === true) {
      this.leaving = { replaceGuardBy: address };
      this.win.history.back();
    } else {
      this.win.location.replace(address);
    }
  }

  private popped(state: unknown): void {
    const entry = asAppEntryState(state);
    if (entry?.[GUARD] !== true) return;
    if (this.leaving?.replaceGuardBy !== undefined) {
      this.win.location.replace(this.leaving.replaceGuardBy);
    } else if (this.leaving !== undefined) {
      this.win.history.back();
    } else {
      this.win.history.pushState({ [TOP]: true, [PAGES_BEFORE]: entry[PAGES_BEFORE] }, "");
      for (const listener of [...this.backListeners]) listener();
    }
  }

  private state(): AppEntryState | undefined {
    return asAppEntryState(this.win.history.state);
  }
}

function asAppEntryState(state: unknown): AppEntryState | undefined {
  return typeof state === "object" && state !== null && PAGES_BEFORE in state
    ? (state as AppEntryState)
    : undefined;
}

/** The part of the Navigation API used here; not in every browser (nor in the DOM types) yet. */
interface NavigationEntries {
  readonly currentEntry: NavigationHistoryEntry | null;
  entries(): NavigationHistoryEntry[];
}

/**
 * Whether the current entry has pages before it. A page opened afresh is the last entry of its
 * tab; the Navigation API sees entries of this site only, so entries it does not list are of other
 * sites, and stand before the app. Without that API, any other entry counts as one before.
 */
function hasPagesBefore(win: Window): boolean {
  const { navigation } = win as { navigation?: NavigationEntries };
  if (navigation?.currentEntry == null) return win.history.length > 1;
  return navigation.currentEntry.index > 0 || win.history.length > navigation.entries().length;
}

const histories = new WeakMap<Window, AppHistory>();

/** The one AppHistory of a window, shared by the back button and by leaving the app. */
export function appHistoryOf(win: Window): AppHistory {
  let history = histories.get(win);
  if (history === undefined) {
    history = new AppHistory(win);
    histories.set(win, history);
  }
  return history;
}
