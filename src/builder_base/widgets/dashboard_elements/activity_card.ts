import type { BaseActivityModel } from "../../activities/base_activity_model";
import { DashboardCard, type DashboardCardMembers } from "./dashboard_card";

/** A card that opens an activity of the app. */
export class ActivityCard extends DashboardCard {
  readonly activity: BaseActivityModel;

  constructor(
    members: Omit<DashboardCardMembers, "onTap"> & { readonly activity: BaseActivityModel },
  ) {
    super(members);
    this.activity = members.activity;
  }
}
