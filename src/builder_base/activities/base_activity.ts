import type { ComponentChild } from "preact";
import type { ScreenContext } from "../../platform/ui/screen_context";
import { appModelSlot } from "../models/app_model_slot";
import type { DashboardWidget } from "../widgets/dashboard_elements/dashboard_widget";
import type { BaseActivityModel } from "./base_activity_model";

/** A model class, for checking that a route's model is of the kind a screen factory expects. */
export type ModelClass<M extends BaseActivityModel> = abstract new (...args: never[]) => M;

/**
 * One configured screen of the app: its model, the dashboard cards it contributes, and the
 * screen factory that the route table calls for its route.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly model: M;
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;

  constructor(model: M, dashboardWidgets: ReadonlyMap<string, DashboardWidget>) {
    this.model = model;
    this.dashboardWidgets = dashboardWidgets;
  }

  /** The class this kind's models belong to. */
  protected abstract readonly modelClass: ModelClass<M>;

  /** Builds the kind's screen for a model of its kind. */
  protected abstract buildScreen(model: M): ComponentChild;

  /**
   * The screen for this activity's route, built from the model that the app model's activity
   * list holds for the route (this activity's own model when the route is not listed).
   */
  getActivity(context: ScreenContext): ComponentChild {
    const appModel = context.slots.read(appModelSlot);
    const listed = appModel.activityList.loaded(this.model.route) ?? this;
    const model = listed.model;
    if (!(model instanceof this.modelClass)) {
      throw new Error(
        `The route "${this.model.route}" holds a ${model.kindName}, but its screen factory builds ${this.model.kindName} screens`,
      );
    }
    return this.buildScreen(model);
  }

  /** The card this activity contributes under `key`; a missing key is a configuration error. */
  dashboardWidget(key: string): DashboardWidget {
    const widget = this.dashboardWidgets.get(key);
    if (widget === undefined) {
      throw new Error(
        `The activity "${this.model.route}" has no dashboard card under the key "${key}"`,
      );
    }
    return widget;
  }
}
