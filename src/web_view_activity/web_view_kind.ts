/*
 * Turns a validated "webView" entry into a WebViewModel, and such a model with its cards into a
 * WebViewActivity.
 */
import { activityKind } from "../builder_base/config/activity_kind";
import { WebViewModel } from "./models/web_view_model";
import { WebViewActivity } from "./web_view_activity";
import type { WebViewEntry } from "./web_view_config_schema";

/** Content pages, "webView" in the configuration file. */
export const webViewKind = activityKind({
  name: "webView",
  itemPrefix: "webview",
  // Without an initialUrl, the route "/custompage_1" gives
  // "downloaded_assets/custompage_1/index.html": the route brings its own slash.
  model: (entry: WebViewEntry, members) =>
    new WebViewModel({
      ...members,
      initialUrl: entry.initialUrl ?? `downloaded_assets${entry.route}/index.html`,
      generatorFlags: entry.generatorFlags,
    }),
  activity: (model: WebViewModel, cards) => new WebViewActivity(model, cards),
});
