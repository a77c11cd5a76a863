/** How far the finger must pull down, in CSS pixels, for a release to refresh. */
export const PULL_TRIGGER_DISTANCE = 96;

/** What the indicator shows: how far it is pulled (0 when at rest), and whether it spins. */
export interface PullState {
  readonly distance: number;
  readonly refreshing: boolean;
}

/**
 * The pull-to-refresh of one web view: the view reports the finger's pull, a release far enough
 * down starts a refresh, and the indicator spins until its owner calls `endRefreshing`.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  private readonly onRefresh: () => void;
  private current: PullState = { distance: 0, refreshing: false };
  private readonly listeners = new Set<(state: PullState) => void>();

  constructor(options: { enabled: boolean; onRefresh: () => void }) {
    this.enabled = options.enabled;
    this.onRefresh = options.onRefresh;
  }

  get state(): PullState {
    return this.current;
  }

  subscribe(listener: (state: PullState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The finger is `distance` below where it touched a page scrolled to its top. */
  pull(distance: number): void {
    if (!this.enabled || this.current.refreshing) return;
    this.set({ distance: Math.max(0, distance), refreshing: false });
  }

  /** The finger left the page: refresh when it was pulled far enough, else spring back. */
  release(): void {
    if (!this.enabled || this.current.refreshing) return;
    const triggered = this.current.distance >= PULL_TRIGGER_DISTANCE;
    this.set({ distance: 0, refreshing: triggered });
    if (triggered) this.onRefresh();
  }

  /** Hides the indicator. */
  async endRefreshing(): Promise<void> {
    this.set({ distance: 0, refreshing: false });
  }

  private set(next: PullState): void {
    if (next.distance === this.current.distance && next.refreshing === this.current.refreshing)
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
