import type { ScreenContext } from "../../../platform/ui/screen_context";
import { type Slot, type SlotOverride, slot } from "../../../platform/ui/slots/slot";
import { OpenSearchBarEvent, SearchBarBloc } from "./search_bar_bloc";
import { SearchQueryCubit } from "./search_query_cubit";

function providedAbove(holder: string, provider: string): never {
  throw new Error(`No ${holder} above this part of the screen: ${provider} provides one`);
}

/** The nearest search bar state holder: the plain app bar's own, or the dashboard screen's. */
export const searchBarBlocSlot: Slot<SearchBarBloc> = slot("SearchBarBloc", () =>
  providedAbove("SearchBarBloc", "an app bar or a dashboard"),
);

/** The nearest search query state holder: the activity screen's or the dashboard screen's. */
export const searchQueryCubitSlot: Slot<SearchQueryCubit> = slot("SearchQueryCubit", () =>
  providedAbove("SearchQueryCubit", "an activity screen or a dashboard"),
);

/** A SearchBarBloc of the scope's own, created on first use and closed with the scope. */
export function provideSearchBarBloc(): SlotOverride<SearchBarBloc> {
  return {
    slot: searchBarBlocSlot,
    create: (ref) => {
      const bloc = new SearchBarBloc();
      ref.onDispose(() => bloc.close());
      return bloc;
    },
  };
}

/** A SearchQueryCubit of the scope's own, created on first use and closed with the scope. */
export function provideSearchQueryCubit(): SlotOverride<SearchQueryCubit> {
  return {
    slot: searchQueryCubitSlot,
    create: (ref) => {
      const cubit = new SearchQueryCubit();
      ref.onDispose(() => cubit.close());
      return cubit;
    },
  };
}

/** The search action: opens the search bar of the nearest app bar. */
export function openSearchBar(context: Pick<ScreenContext, "slots">): void {
  context.slots.read(searchBarBlocSlot).add(new OpenSearchBarEvent());
}
