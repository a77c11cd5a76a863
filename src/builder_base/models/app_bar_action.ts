import type { FunctionComponent } from "preact";
import type { ScreenContext } from "../../platform/ui/screen_context";
import { ABOUT_ROUTE, pushAboutActivity } from "../helpers/about_route";
import { openSearchBar } from "../services/search/search_slots";
import { _AboutIconButton, _SearchIconButton } from "../widgets/app_bar/built_in_action_buttons";
import { SearchType } from "./search_type";

/** The entry an action shows when it is moved into the app bar's overflow menu. */
export interface AppBarMenuItem {
  readonly label: string;
  /** Runs the action for the screen the menu was opened on. */
  readonly action: (context: ScreenContext) => void;
}

/**
 * One action of an app bar: the icon button shown on the bar and the menu entry used when the
 * bar has too many actions. Actions are constant values compared by identity.
 */
export interface AppBarAction {
  readonly button: FunctionComponent;
  readonly menuItem: AppBarMenuItem;
}

/** Opens the search bar of the app bar it stands on. */
export const SearchButton: AppBarAction = {
  button: _SearchIconButton,
  menuItem: { label: "Search", action: openSearchBar },
};

/** Opens the about screen directly, without the navigation controller. */
export const AboutButton: AppBarAction = {
  button: _AboutIconButton,
  menuItem: { label: "About", action: pushAboutActivity },
};

/** What the order of a screen's actions depends on (members of its activity model). */
export interface AppBarActionSource {
  readonly route: string;
  readonly searchType: SearchType;
  readonly appBarActions: readonly AppBarAction[];
}

/**
 * The actions of an activity screen's app bar, in order: search when the screen searches, the
 * activity's own actions, and about on every screen whose route does not contain "/about".
 */
export function frameAppBarActions(model: AppBarActionSource): readonly AppBarAction[] {
  return [
    ...(model.searchType === SearchType.none ? [] : [SearchButton]),
    ...model.appBarActions,
    ...(model.route.includes(ABOUT_ROUTE) ? [] : [AboutButton]),
  ];
}
