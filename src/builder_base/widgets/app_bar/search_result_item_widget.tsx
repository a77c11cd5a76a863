import { ListTile } from "../../../platform/ui/components/list_tile";
import { useScreenContext } from "../../../platform/ui/screen_context";
import { useSlotContainer } from "../../../platform/ui/slots/slot_scope";
import { navigationControllerSlot } from "../../services/navigation_controller_slot";
import type { SearchResult } from "../../services/search/search_result";

/** Titles longer than this are cut to one character less, followed by "...". */
const MAX_TITLE_LENGTH = 70;

/** A found activity: a row with its title that opens the activity on top of the screen. */
export function SearchResultItemWidget(props: { result: SearchResult }) {
  const context = useScreenContext();
  const controller = useSlotContainer().read(navigationControllerSlot);
  const { activity } = props.result;
  const open = () => void controller.navigate(context, activity, context.navigator);
  return <ListTile title={shortenedTitle(activity.title)} onTap={open} />;
}

function shortenedTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
