import type { BaseActivity } from "../activities/base_activity";
import type {
  BaseActivityModel,
  BaseActivityModelMembers,
} from "../activities/base_activity_model";
import type { DashboardWidget } from "../widgets/dashboard_elements/dashboard_widget";
import type { ActivityConfig } from "./app_config_schema";

/**
 * How one kind of activity is made from its entry in the configuration: its model from the
 * common members and its own, and the activity around the model. A kind names itself here, so
 * a new kind needs no change to the loader.
 */
export interface ActivityKind<Entry extends ActivityConfig = ActivityConfig> {
  /** The kind's name in the configuration file (the entry's `kind`). */
  readonly name: Entry["kind"];
  /** Start of the kind's item names: "webview" names webviewModel<id> and webviewActivity<id>. */
  readonly itemPrefix: string;
  model(entry: Entry, members: BaseActivityModelMembers): BaseActivityModel;
  activity(model: BaseActivityModel, cards: ReadonlyMap<string, DashboardWidget>): BaseActivity;
}

/**
 * A kind for the registry. The build has checked every entry against its kind's schema, so the
 * entry a kind receives is of its own shape.
 */
export function activityKind<Entry extends ActivityConfig, Model extends BaseActivityModel>(kind: {
  readonly name: Entry["kind"];
  readonly itemPrefix: string;
  model(entry: Entry, members: BaseActivityModelMembers): Model;
  activity(model: Model, cards: ReadonlyMap<string, DashboardWidget>): BaseActivity;
}): ActivityKind {
  return kind as unknown as ActivityKind;
}
