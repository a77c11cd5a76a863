/*
 * Drives fresh WebViewCubits through progress reports, pulls and closing, and compares the
 * published states with the expected ones. A FakeWebView stands in for the created view and counts
 * its reloads. The holderTest cases run an optional seed before the act, and what the seed
 * publishes is not part of the expected list.
 */
import { describe, expect, it } from "vitest";
import { holderTest } from "../../../tests/support/holder_test";
import { FakeWebView } from "../../platform/web_view/fake";
import { PULL_TRIGGER_DISTANCE } from "../../platform/web_view/pull_to_refresh_controller";
import { WebViewCubit } from "./web_view_cubit";
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from "./web_view_state";

/**
 * Pulls exactly to the trigger distance, which already counts as far enough, and then lets go.
 */
function pullToRefresh(cubit: WebViewCubit): void {
  cubit.refreshController.pull(PULL_TRIGGER_DISTANCE);
  cubit.refreshController.release();
}

const build = () => new WebViewCubit();

describe("WebViewCubit", () => {
  it("starts in WebViewInitial without a web view", () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(cubit.webView).toBeUndefined();
    expect(cubit.refreshController.enabled).toBe(true);
  });

  holderTest(
    "publishes one WebViewRefreshing and one WebViewRefreshed for progress 10, 50, 50, 100",
    {
      build,
      act: async (cubit) => {
        // 10, 50 and 50 all map to WebViewRefreshing, yet it is expected once, because a state
        // equal to the current one is not published again.
        for (const percent of [10, 50, 50, 100]) await cubit.reportProgress(percent);
      },
      expect: [new WebViewRefreshing(), new WebViewRefreshed()],
    },
  );

  holderTest("moves between loading and loaded again for every new load", {
    build,
    // Starting from WebViewRefreshed makes the first report a real change; the second
    // markRefreshed in the act then adds nothing.
    seed: (cubit) => cubit.markRefreshed(),
    act: async (cubit) => {
      await cubit.reportProgress(10);
      await cubit.markRefreshed();
      await cubit.markRefreshed();
    },
    expect: [new WebViewRefreshing(), new WebViewRefreshed()],
  });

  holderTest("hides the pull indicator before it says that loading ended", {
    build,
    seed: (cubit) => {
      cubit.webView = new FakeWebView(["downloaded_assets/a/index.html"]);
      pullToRefresh(cubit);
    },
    act: (cubit) => cubit.reportProgress(100),
    // Samples the indicator at the moment the state is published, so emitting before endRefreshing
    // completes would give true here.
    view: (_state, cubit) => ({ refreshing: cubit.refreshController.state.refreshing }),
    expect: [{ refreshing: false }],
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
    // The pull has already run its callback with no view, and setting one later does not replay
    // it.
    cubit.webView = view;
    await cubit.markRefreshed();
    expect(view.reloads).toBe(0);
    expect(cubit.refreshController.state.refreshing).toBe(false);
  });

  holderTest("publishes nothing once its screen closed it", {
    build,
    seed: (cubit) => cubit.close(),
    act: (cubit) => cubit.reportProgress(10),
    expect: [],
  });
});
