import type { ScreenContext } from "../../../platform/ui/screen_context";
import { appModelSlot } from "../../models/app_model_slot";
import type { DashboardWidget } from "./dashboard_widget";

/** Names a card of a dashboard: the activity that owns it and its key in that activity's map. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {}

  /**
   * The card, looked up in the first activity with `activityRoute`; fails when there is none.
   * The activities that hold the cards of a dashboard drawn at once are there, whether their
   * own screens are or not.
   */
  createCard(context: ScreenContext): DashboardWidget {
    const owner = context.slots.read(appModelSlot).activityList.present(this.activityRoute);
    if (owner === undefined) {
      throw new Error(
        `No activity has the route "${this.activityRoute}" named by the card "${this.cardKey}"`,
      );
    }
    return owner.dashboardWidget(this.cardKey);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardWidgetFactory &&
      other.activityRoute === this.activityRoute &&
      other.cardKey === this.cardKey
    );
  }
}
