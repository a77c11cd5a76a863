import { BaseActivity } from "../builder_base/activities/base_activity";
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget";
import { DashboardModel } from "./models/dashboard_model";
import { DashboardActivityWidget } from "./widgets/dashboard_activity_widget";

/** A dashboard activity; its cards are its own link cards and the card that represents it elsewhere. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected readonly modelClass = DashboardModel;

  constructor(model: DashboardModel, dashboardWidgets: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardWidgets);
  }

  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
