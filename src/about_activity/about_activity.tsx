import { BaseActivity } from "../builder_base/activities/base_activity";
import { lazyActivityScreen } from "../builder_base/activities/lazy_activity_screen";
import { ScrollPosition } from "../builder_base/widgets/drawer/app_drawer";
import { AboutModel } from "./models/about_model";

// The about screen (with the in-app browser it opens) loads on first use.
const AboutActivityWidget = lazyActivityScreen(
  () => import("./widgets/about_activity_widget"),
  (module) => module.AboutActivityWidget,
);

/** The about activity; it contributes no dashboard cards. */
export class AboutActivity extends BaseActivity<AboutModel> {
  protected readonly modelClass = AboutModel;

  constructor(model: AboutModel) {
    super(model, new Map());
  }

  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} scrollController={new ScrollPosition()} />;
  }
}
