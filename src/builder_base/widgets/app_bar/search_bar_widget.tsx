import { useEffect } from "preact/hooks";
import { RaisedButton } from "../../../platform/ui/components/raised_button";
import { HorizontalSizeTransition } from "../../../platform/ui/components/size_transition";
import { lazyComponent } from "../../../platform/ui/lazy_component";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { useRoute } from "../../../platform/ui/screen_context";
import { useSlot } from "../../../platform/ui/slots/slot_scope";
import { useHolderState } from "../../../platform/ui/state/use_holder_state";
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
} from "../../services/search/search_bar_bloc";
import { searchBarBlocSlot } from "../../services/search/search_slots";
import { SearchBarBackButton } from "./search_bar_back_button";
import "./search_bar_widget.css";

/**
 * The field is needed only once the bar opens: its code comes once the first screen is drawn. A
 * bar opened before shows the field when it arrives, and takes the focus asked for meanwhile.
 */
const SearchTextField = lazyComponent(
  () => import("./search_text_field"),
  (module) => module.SearchTextField,
  SearchFieldNotLoaded,
);

/** The search bar widens over 400 ms, on the ease curve both ways. */
const SIZE_TRANSITION_MS = 400;

/**
 * The search bar over an app bar's toolbar row, driven by the nearest SearchBarBloc: closed it
 * takes no width; opened it widens from the end edge over the whole row, its back arrow first.
 * While it is open the screen cannot be left by back: a refused back closes the bar instead.
 */
export function SearchBarWidget(props: {
  onSearch: (query: string) => void;
  /** CSS height of the bar, at most the height of the area the app bar gives it. */
  height: string;
}) {
  const bloc = useSlot(searchBarBlocSlot);
  const state = useHolderState(bloc);
  const route = useRoute();
  useEffect(
    () =>
      route.addPopInterceptor({
        canPop: () => !(bloc.state instanceof SearchBarOpenState),
        onPopInvoked: (didPop) => {
          if (!didPop && !bloc.isClosed) bloc.add(new CloseSearchBarEvent());
        },
      }),
    [route, bloc],
  );
  return (
    <div class="search-bar">
      <HorizontalSizeTransition
        open={!(state instanceof SearchBarClosedState)}
        duration={SIZE_TRANSITION_MS}
      >
        {/* biome-ignore lint/a11y/useSemanticElements: older Android web views do not know the search element. */}
        <div role="search" class="search-bar-content" style={{ height: props.height }}>
          <SearchTextField onSearch={props.onSearch} />
        </div>
      </HorizontalSizeTransition>
    </div>
  );
}

/** In the field's place while its code could not be fetched: back closes the bar, or try again. */
function SearchFieldNotLoaded(props: { retry: () => void }) {
  const bloc = useSlot(searchBarBlocSlot);
  const strings = useToolkitStrings();
  return (
    <div class="search-bar-not-loaded">
      <SearchBarBackButton onPress={() => bloc.add(new CloseSearchBarEvent())} />
      <RaisedButton label={strings.tryAgainLabel} onPress={props.retry} />
    </div>
  );
}
