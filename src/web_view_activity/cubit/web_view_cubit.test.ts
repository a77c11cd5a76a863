import { describe, expect, it } from "vitest";
import { FakeWebView } from "../../platform/web_view/fake";
import { PULL_TRIGGER_DISTANCE } from "../../platform/web_view/pull_to_refresh_controller";
import { WebViewCubit } from "./web_view_cubit";
import {
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from "./web_view_state";

function recording(cubit: WebViewCubit): WebViewState[] {
  const states: WebViewState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

function pullToRefresh(cubit: WebViewCubit): void {
  cubit.refreshController.pull(PULL_TRIGGER_DISTANCE);
  cubit.refreshController.release();
}

describe("WebViewCubit", () => {
  it("starts in WebViewInitial without a web view", () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(cubit.webView).toBeUndefined();
    expect(cubit.refreshController.enabled).toBe(true);
  });

  it("publishes one WebViewRefreshing and one WebViewRefreshed for progress 10, 50, 50, 100", async () => {
    const cubit = new WebViewCubit();
    const states = recording(cubit);
    for (const percent of [10, 50, 50, 100]) await cubit.reportProgress(percent);
    expect(states).toStrictEqual([new WebViewRefreshing(), new WebViewRefreshed()]);
  });

  it("moves between loading and loaded again for every new load", async () => {
    const cubit = new WebViewCubit();
    await cubit.markRefreshed();
    const states = recording(cubit);
    await cubit.reportProgress(10);
    await cubit.markRefreshed();
    await cubit.markRefreshed();
    expect(states).toStrictEqual([new WebViewRefreshing(), new WebViewRefreshed()]);
  });

  it("hides the pull indicator before it says that loading ended", async () => {
    const cubit = new WebViewCubit();
    cubit.webView = new FakeWebView(["downloaded_assets/a/index.html"]);
    pullToRefresh(cubit);
    const indicatorWhenRefreshed: boolean[] = [];
    cubit.subscribe(() => indicatorWhenRefreshed.push(cubit.refreshController.state.refreshing));
    await cubit.reportProgress(100);
    expect(indicatorWhenRefreshed).toEqual([false]);
  });

  it("reloads the web view when the user pulls down", () => {
    const cubit = new WebViewCubit();
    const view = new FakeWebView(["downloaded_assets/a/index.html"]);
    cubit.webView = view;
    pullToRefresh(cubit);
    expect(view.reloads).toBe(1);
  });

  it("reloads nothing when pulled before the view exists; the next markRefreshed hides the indicator", async () => {
    const cubit = new WebViewCubit();
    pullToRefresh(cubit);
    expect(cubit.refreshController.state.refreshing).toBe(true);
    const view = new FakeWebView();
    cubit.webView = view;
    await cubit.markRefreshed();
    expect(view.reloads).toBe(0);
    expect(cubit.refreshController.state.refreshing).toBe(false);
  });

  it("publishes nothing once its screen closed it", async () => {
    const cubit = new WebViewCubit();
    const states = recording(cubit);
    cubit.close();
    await cubit.reportProgress(10);
    expect(states).toEqual([]);
  });
});
