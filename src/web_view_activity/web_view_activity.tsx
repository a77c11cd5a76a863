import { BaseActivity } from "../builder_base/activities/base_activity";
import { lazyActivityScreen } from "../builder_base/activities/lazy_activity_screen";
import { WebViewModel } from "./models/web_view_model";

// Content pages are not the first screen: their code (web view included) loads on first use.
const WebViewActivityWidget = lazyActivityScreen(
  () => import("./widgets/web_view_activity_widget"),
  (module) => module.WebViewActivityWidget,
);

/** A content page activity; its cards are keyed by the route of the dashboard that shows them. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected readonly modelClass = WebViewModel;

  protected buildScreen(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}
