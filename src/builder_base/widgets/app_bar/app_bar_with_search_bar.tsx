import type { ComponentChild } from "preact";
import { AppBar } from "../../../platform/ui/components/app_bar";
import { SlotScope } from "../../../platform/ui/slots/slot_scope";
import type { AppBarAction } from "../../models/app_bar_action";
import { provideSearchBarBloc } from "../../services/search/search_slots";
import { AppBarActionsRow } from "./app_bar_actions_row";
import { SearchBarWidget } from "./search_bar_widget";
import { useAppBarLeading } from "./use_app_bar_leading";
import "./app_bar_with_search_bar.css";

/** The search bar is as high as the status bar area and the toolbar row, within the row. */
const SEARCH_BAR_HEIGHT = "calc(56px + env(safe-area-inset-top, 0px))";

/**
 * The plain app bar of an activity screen, with a search bar of its own over its toolbar row:
 * the title, the leading control it may supply, the actions (an overflow menu from four on) and
 * the flexible space behind.
 */
export function AppBarWithSearchBar(props: {
  title: ComponentChild;
  /** False for the leading type "none": no leading control at all. */
  showLeading: boolean;
  /** Undefined: the app bar's default elevation. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  flexibleSpace: ComponentChild;
  onSearch: (query: string) => void;
}) {
  return (
    <SlotScope overrides={[provideSearchBarBloc()]}>
      <AppBarWithItsSearchBar {...props} />
    </SlotScope>
  );
}

function AppBarWithItsSearchBar(props: Parameters<typeof AppBarWithSearchBar>[0]) {
  const leading = useAppBarLeading(props.showLeading);
  return (
    <AppBar
      leading={leading}
      title={props.title}
      actions={props.actions.length > 0 ? <AppBarActionsRow actions={props.actions} /> : undefined}
      elevation={props.elevation}
      flexibleSpace={props.flexibleSpace}
    >
      <div class="app-bar-search-area">
        <SearchBarWidget onSearch={props.onSearch} height={SEARCH_BAR_HEIGHT} />
      </div>
    </AppBar>
  );
}
