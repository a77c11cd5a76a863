/*
 * Drives the in-app browser's loading cubit by hand, without rendering a page. Progress reports
 * and gestures go in, and the published states, the reload count of a fake web view and the pull
 * indicator are checked.
 */
import { describe, expect, it } from "vitest";
import { holderTest } from "../../../tests/support/holder_test";
import { FakeWebView } from "../../platform/web_view/fake";
import { PULL_TRIGGER_DISTANCE } from "../../platform/web_view/pull_to_refresh_controller";
import { InternalWebViewCubit } from "./internal_web_view_cubit";
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  WebViewRefreshing,
} from "./internal_web_view_state";

describe("InternalWebViewCubit", () => {
  it("starts in InternalWebViewInitial", () => {
    expect(new InternalWebViewCubit().state).toBeInstanceOf(InternalWebViewInitial);
  });

  holderTest("publishes WebViewRefreshing once while loading and InternalWebViewRefreshed at 100", {
    build: () => new InternalWebViewCubit(),
    act: async (cubit) => {
      // 10 publishes the refreshing state, 50 adds nothing, 100 publishes the refreshed one and
      // the last 10 begins a new load, so four reports give three states.
      for (const percent of [10, 50, 100, 10]) await cubit.reportProgress(percent);
    },
    expect: [new WebViewRefreshing(), new InternalWebViewRefreshed(), new WebViewRefreshing()],
  });

  it("reloads its web view on a pull and hides the indicator when loading ends", async () => {
    const cubit = new InternalWebViewCubit();
    const view = new FakeWebView(["https://example.com/terms"]);
    // Attached before the gesture, because the reload has to reach this view for its count to
    // become 1.
    cubit.webView = view;
    cubit.refreshController.pull(PULL_TRIGGER_DISTANCE);
    cubit.refreshController.release();
    expect(view.reloads).toBe(1);
    await cubit.markRefreshed();
    expect(cubit.refreshController.state.refreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(InternalWebViewRefreshed);
  });
});
