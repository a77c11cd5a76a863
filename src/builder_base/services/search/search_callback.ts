import { whenIdle } from "../../../platform/scheduling/when_idle";
import type { SlotContainer } from "../../../platform/ui/slots/slot_container";
import { appModelSlot } from "../../models/app_model_slot";
import { SearchType } from "../../models/search_type";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import { ecommerceSearchRepositorySlot } from "./ecommerce_search_repository_slot";
import { searchQueryCubitSlot } from "./search_slots";

/**
 * What a screen's search does with the text of its search field, by the screen's search type:
 * nothing; a tag search over the app's activities, shown by the screen's SearchQueryCubit; or a
 * query to the e-commerce back-end, which this runtime does not have (reading it fails).
 */
export function searchCallbackFor(
  searchType: SearchType,
  slots: SlotContainer,
): (query: string) => void {
  switch (searchType) {
    case SearchType.none:
      return () => {};
    case SearchType.activityTags: {
      const { activityList } = slots.read(appModelSlot);
      // Index the tags while the screen is idle, so the first keystroke finds them ready; when
      // some activities are still to come, the first keystroke waits for them.
      whenIdle(() => {
        const listed = activityList.listed;
        if (listed !== undefined) new ActivityTagsSearchRepository(listed).prepare();
      });
      // A query while the activities cannot be fetched fails, and the next one tries again.
      const repository = {
        search: async (query: string) =>
          new ActivityTagsSearchRepository(
            activityList.listed ?? (await activityList.all()),
          ).search(query),
      };
      return (query) => {
        void slots.read(searchQueryCubitSlot).search(query, repository);
      };
    }
    case SearchType.ecommerce:
      return (query) => {
        const repository = slots.read(ecommerceSearchRepositorySlot);
        void slots.read(searchQueryCubitSlot).search(query, repository);
      };
  }
}
