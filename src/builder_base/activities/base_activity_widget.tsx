import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import { CrossFade } from "../../platform/ui/components/cross_fade";
import { lazyComponent } from "../../platform/ui/lazy_component";
import { SlotScope, useSlot, useSlotContainer } from "../../platform/ui/slots/slot_scope";
import { useDeferredHolderSelection } from "../../platform/ui/state/use_deferred_holder_selection";
import { useTheme } from "../../platform/ui/theme/theme_scope";
import { appBarElevation } from "../helpers/app_bar_helpers";
import { NO_LEADING_TYPE } from "../models/leading_type";
import { BottomBanner } from "../services/ads/bottom_banner";
import { GamificationBuilder } from "../services/dormant/gamification";
import { searchCallbackFor } from "../services/search/search_callback";
import { showsSearchOverlay } from "../services/search/search_query_cubit";
import { provideSearchQueryCubit, searchQueryCubitSlot } from "../services/search/search_slots";
import { AppBarTitle } from "../widgets/app_bar/app_bar_title";
import { AppBarWithSearchBar } from "../widgets/app_bar/app_bar_with_search_bar";
import { DecoratedFlexibleSpaceBar } from "../widgets/app_bar/decorated_flexible_space_bar";
import { frameAppBarActions } from "../widgets/app_bar/frame_app_bar_actions";
import { ActivityFrame } from "./activity_frame";
import type { BaseActivityModel } from "./base_activity_model";
import "./base_activity_widget.css";
import { useActivityScreen } from "./use_activity_screen";

// The results are drawn only once a search has begun: their code loads when the app is idle.
// Without it (no network), a search says so in their place and the screen stays usable.
const SearchResultOverlay = lazyComponent(
  () => import("../widgets/app_bar/search_result_overlay"),
  (module) => module._SecondChildWidget,
  () => <p class="activity-frame-search-unavailable">Error retrieving search data</p>,
);

/**
 * The common frame of activity screens. The activity supplies its model and its body; the
 * frame adds the activity's theme, the background, the app bar with title, leading control,
 * actions and search bar, the search results over the body, the drawer, the bottom slot and the
 * screen's accessibility label, and after each frame asks whether to prompt for a rating.
 */
export function BaseActivityWidget(props: { model: BaseActivityModel; body: ComponentChildren }) {
  const { model } = props;
  const { theme } = useActivityScreen(model);
  return (
    <ActivityFrame
      model={model}
      theme={theme}
      bottom={
        // The bottom slot, below the content: the banner strip, or nothing at all.
        <div class="activity-frame-bottom-slot">
          {model.showBottomBanner && <BottomBanner model={model} />}
        </div>
      }
    >
      {model.showAppBar ? (
        <SlotScope overrides={[provideSearchQueryCubit()]}>
          <MainAreaWithAppBar model={model} body={props.body} />
        </SlotScope>
      ) : (
        <div class="activity-frame-safe-area">{props.body}</div>
      )}
      <GamificationBuilder route={model.route} />
    </ActivityFrame>
  );
}

/** The app bar over the body, which gives way to the search results while there are any. */
function MainAreaWithAppBar(props: { model: BaseActivityModel; body: ComponentChildren }) {
  const { model } = props;
  const slots = useSlotContainer();
  const theme = useTheme();
  // Built again only when the results come or go, not with every keystroke's results.
  const showResults = useDeferredHolderSelection(useSlot(searchQueryCubitSlot), showsSearchOverlay);
  const onSearch = useMemo(
    () => searchCallbackFor(model.searchType, slots),
    [model.searchType, slots],
  );
  return (
    <>
      <div class="activity-frame-app-bar">
        <AppBarWithSearchBar
          title={<AppBarTitle title={model.title} showAppBarTitle={model.showAppBarTitle} />}
          showLeading={model.appBarLeadingType !== NO_LEADING_TYPE}
          elevation={appBarElevation(theme)}
          actions={frameAppBarActions(model)}
          flexibleSpace={<DecoratedFlexibleSpaceBar appBarImage={model.appBarImage} />}
          onSearch={onSearch}
        />
      </div>
      <div class="activity-frame-body">
        <CrossFade
          showSecond={showResults}
          first={props.body}
          second={<SearchResultOverlay variant="frame" />}
        />
      </div>
    </>
  );
}
