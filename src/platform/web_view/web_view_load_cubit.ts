import type { Equatable } from "../ui/state/equatable";
import { StateHolder } from "../ui/state/state_holder";
import type { WebViewController } from "./definitions";
import { PullToRefreshController } from "./pull_to_refresh_controller";

/** The states a screen's loading holder publishes while its page loads and when it is done. */
export interface WebViewLoadStates<S> {
  readonly refreshing: () => S;
  readonly refreshed: () => S;
}

/**
 * The loading state of one web view screen: the created view, its pull-to-refresh (which
 * reloads the view once there is one), and whether the page is loading. Each screen names its
 * own states.
 */
export abstract class WebViewLoadCubit<S extends Equatable> extends StateHolder<S> {
  /** The created web view; absent until the view reports onCreated. */
  webView: WebViewController | undefined = undefined;
  readonly refreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => void this.webView?.reload(),
  });

  protected constructor(
    initial: S,
    private readonly states: WebViewLoadStates<S>,
  ) {
    super(initial);
  }

  /** Loading ended (or the error page was asked for): hides the pull indicator, then says so. */
  async markRefreshed(): Promise<void> {
    await this.refreshController.endRefreshing();
    this.emit(this.states.refreshed());
  }

  /** 100 ends loading; any other value means the page is loading. */
  async reportProgress(percent: number): Promise<void> {
    if (percent === 100) await this.markRefreshed();
    else this.emit(this.states.refreshing());
  }
}
