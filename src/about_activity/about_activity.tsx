import { BaseActivity } from "../builder_base/activities/base_activity";
import { ScrollPosition } from "../builder_base/widgets/drawer/app_drawer";
import { AboutModel } from "./models/about_model";
import { AboutActivityWidget } from "./widgets/about_activity_widget";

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
