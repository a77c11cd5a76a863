import { describe, expect, it } from "vitest";
import { FakeWebView } from "../../platform/web_view/fake";
import { PULL_TRIGGER_DISTANCE } from "../../platform/web_view/pull_to_refresh_controller";
import { InternalWebViewCubit } from "./internal_web_view_cubit";
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from "./internal_web_view_state";

describe("InternalWebViewCubit", () => {
  it("starts in InternalWebViewInitial", () => {
    expect(new InternalWebViewCubit().state).toBeInstanceOf(InternalWebViewInitial);
  });

  it("publishes WebViewRefreshing once while loading and InternalWebViewRefreshed at 100", async () => {
    const cubit = new InternalWebViewCubit();
    const states: InternalWebViewState[] = [];
    cubit.subscribe((state) => states.push(state));
    for (const percent of [10, 50, 100]) await cubit.reportProgress(percent);
    await cubit.reportProgress(10);
    expect(states).toStrictEqual([
      new WebViewRefreshing(),
      new InternalWebViewRefreshed(),
      new WebViewRefreshing(),
    ]);
  });

  it("reloads its web view on a pull and hides the indicator when loading ends", async () => {
    const cubit = new InternalWebViewCubit();
    const view = new FakeWebView(["https://example.com/terms"]);
    cubit.webView = view;
    cubit.refreshController.pull(PULL_TRIGGER_DISTANCE);
    cubit.refreshController.release();
    expect(view.reloads).toBe(1);
    await cubit.markRefreshed();
    expect(cubit.refreshController.state.refreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(InternalWebViewRefreshed);
  });
});
