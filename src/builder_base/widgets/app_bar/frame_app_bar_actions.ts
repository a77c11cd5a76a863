import { ABOUT_ROUTE, pushAboutActivity } from "../../helpers/about_route";
import type { AppBarAction } from "../../models/app_bar_action";
import { SearchType } from "../../models/search_type";
import { openSearchBar } from "../../services/search/search_slots";
import { _AboutIconButton, _SearchIconButton } from "./built_in_action_buttons";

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
