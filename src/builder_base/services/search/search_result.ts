import type { Equatable } from "../../../platform/ui/state/equatable";
import type { BaseActivityModel } from "../../activities/base_activity_model";

/** One activity found by a search; equal when the activities' models are equal. */
export class SearchResult implements Equatable {
  constructor(readonly activity: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.activity.equals(this.activity);
  }
}
