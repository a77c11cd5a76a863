import { useContext, useEffect, useMemo, useRef, useState } from "preact/hooks";
import { GridScrollView } from "../../../platform/ui/grid/grid_scroll_view";
import { type ScreenContext, useScreenContext } from "../../../platform/ui/screen_context";
import { SlotScope, useSlot } from "../../../platform/ui/slots/slot_scope";
import { useDeferredHolderSelection } from "../../../platform/ui/state/use_deferred_holder_selection";
import { useHolderState } from "../../../platform/ui/state/use_holder_state";
import type { Theme } from "../../../platform/ui/theme/theme";
import { ScriptCategoryContext } from "../../../platform/ui/theme/theme_scope";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { appBarElevation, appBarTextTheme } from "../../helpers/app_bar_helpers";
import { NO_LEADING_TYPE } from "../../models/leading_type";
import { SearchType } from "../../models/search_type";
import { SearchBarOpenState } from "../../services/search/search_bar_bloc";
import { searchCallbackFor } from "../../services/search/search_callback";
import { showsSearchOverlay } from "../../services/search/search_query_cubit";
import {
  provideSearchBarBloc,
  provideSearchQueryCubit,
  searchBarBlocSlot,
  searchQueryCubitSlot,
} from "../../services/search/search_slots";
import { _SliverDashboardStaggeredGrid } from "../dashboard_elements/dashboard_staggered_grid";
import type { DashboardWidget } from "../dashboard_elements/dashboard_widget";
import { AppBarTitle } from "./app_bar_title";
import { DecoratedFlexibleSpaceBar } from "./decorated_flexible_space_bar";
import { AboutButton, SearchButton } from "./frame_app_bar_actions";
import { _SecondChildWidget } from "./search_result_overlay";
import { HEADER_GAP, SliverAppBarWithSearchBar } from "./sliver_app_bar_with_search_bar";
import "./nested_scroll_view_container.css";

/** What the container reads of a dashboard's model (the dashboard kind's model has all of it). */
export interface DashboardScrollModel extends BaseActivityModel {
  readonly columnCount: number;
  readonly expandedAppBarHeight: number;
  dashboardCards(context: ScreenContext): readonly DashboardWidget[];
}

/** The header's expanded height with the search bar closed and open: the same, so it never moves. */
const EXPANDED_HEIGHT_CLOSED = 56;
const EXPANDED_HEIGHT_OPEN = 56;
const EXPANDED_HEIGHT_ANIMATION_MS = 400;

/**
 * The scroll container of a dashboard with an app bar: the card grid under the scroll-away app
 * bar with its search and result overlay, and the search's state holders.
 */
export function NestedScrollViewContainer(props: {
  dashboardModel: DashboardScrollModel;
  theme: Theme;
}) {
  return (
    <SlotScope overrides={[provideSearchBarBloc(), provideSearchQueryCubit()]}>
      <DashboardScrollView {...props} />
    </SlotScope>
  );
}

function DashboardScrollView(props: { dashboardModel: DashboardScrollModel; theme: Theme }) {
  const { dashboardModel } = props;
  const context = useScreenContext();
  const cards = dashboardModel.dashboardCards(context);
  return (
    <ScrollAwayAppBarDashboard
      model={dashboardModel}
      theme={props.theme}
      cards={cards}
      context={context}
    />
  );
}

/**
 * One scroll view holds the header and the cards, so the header scrolls away with them the way
 * the platform scrolls, and comes back only at the top. The result overlay lies over the cards
 * below the header, sticking to the top of the view once the header is gone, and the two
 * cross-fade over 200 ms.
 */
function ScrollAwayAppBarDashboard(props: {
  model: DashboardScrollModel;
  theme: Theme;
  cards: readonly DashboardWidget[];
  context: ScreenContext;
}) {
  const { model, theme, context } = props;
  const barState = useHolderState(useSlot(searchBarBlocSlot));
  // Built again only when the results come or go, not with every keystroke's results.
  const showResults = useDeferredHolderSelection(useSlot(searchQueryCubitSlot), showsSearchOverlay);
  const category = useContext(ScriptCategoryContext);
  const [owner] = useState(() => ({}));
  // The header is built again only for new actions or a new flexible space, so both are kept.
  const actions = useMemo(
    () => [
      ...(model.searchType === SearchType.none ? [] : [SearchButton]),
      ...model.appBarActions,
      AboutButton,
    ],
    [model],
  );
  const flexibleSpace = useMemo(
    () => <DecoratedFlexibleSpaceBar appBarImage={model.appBarImage} />,
    [model],
  );
  const expandedHeight = useAnimatedHeight(
    barState instanceof SearchBarOpenState ? EXPANDED_HEIGHT_OPEN : EXPANDED_HEIGHT_CLOSED,
  );
  const onSearch = useMemo(
    () => searchCallbackFor(model.searchType, context.slots),
    [model, context],
  );
  return (
    <GridScrollView storageKey="dashboard" class="dashboard-nested-scroll-view">
      <div class="dashboard-header-gap" style={{ height: `${HEADER_GAP}px` }} />
      <SliverAppBarWithSearchBar
        title={<AppBarTitle title={model.title} showAppBarTitle={model.showAppBarTitle} />}
        showLeading={model.appBarLeadingType !== NO_LEADING_TYPE}
        elevation={appBarElevation(theme)}
        actions={actions}
        flexibleSpace={flexibleSpace}
        expandedHeight={expandedHeight}
        onSearch={onSearch}
        appBarTextTheme={appBarTextTheme(category, theme)}
        owner={owner}
      />
      <div class="dashboard-nested-body">
        <div
          class={`dashboard-results-layer${showResults ? " dashboard-layer-shown" : ""}`}
          inert={!showResults}
        >
          <_SecondChildWidget variant="dashboard" headerHeight="0px" />
        </div>
        <div
          class={`dashboard-cards-layer${showResults ? "" : " dashboard-layer-shown"}`}
          inert={showResults}
        >
          <_SliverDashboardStaggeredGrid columnCount={model.columnCount} cards={props.cards} />
        </div>
      </div>
    </GridScrollView>
  );
}

/** Decelerating, as the header's height animation runs. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The header's expanded height, moving to `target` over 400 ms whenever the search bar opens or
 * closes. Both ends are 56, so nothing moves; the animation is there for heights that differ.
 */
function useAnimatedHeight(target: number): number {
  const [height, setHeight] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    const start = from.current;
    if (start === target) return;
    const began = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const progress = Math.min(1, (now - began) / EXPANDED_HEIGHT_ANIMATION_MS);
      from.current = start + (target - start) * decelerate(progress);
      setHeight(from.current);
      if (progress < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return height;
}
