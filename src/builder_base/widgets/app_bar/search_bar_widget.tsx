import { mdiArrowLeft, mdiMagnify } from "@mdi/js";
import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { DirectionalSvgIcon } from "../../../platform/ui/components/directional_icon";
import { FilledTextField } from "../../../platform/ui/components/filled_text_field";
import { IconButton } from "../../../platform/ui/components/icon_button";
import { HorizontalSizeTransition } from "../../../platform/ui/components/size_transition";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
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
import "./search_bar_widget.css";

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
          <_SearchTextField onSearch={props.onSearch} />
        </div>
      </HorizontalSizeTransition>
    </div>
  );
}

/**
 * The search field: every change searches at once; the back arrow clears the field and closes
 * the bar; the search icon searches the text and closes the bar. Each closing of the bar clears
 * the text and runs the empty query, which brings the screen's content back.
 */
function _SearchTextField(props: { onSearch: (query: string) => void }) {
  const bloc = useSlot(searchBarBlocSlot);
  const strings = useToolkitStrings();
  const [text, setText] = useState("");
  const onSearch = useRef(props.onSearch);
  onSearch.current = props.onSearch;
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (!(state instanceof SearchBarClosedState)) return;
        // After the searches already under way have answered (the search icon starts one just
        // before closing), so that the closed bar ends on the screen's content.
        queueMicrotask(() => {
          setText("");
          onSearch.current("");
        });
      }),
    [bloc],
  );
  const change = (value: string) => {
    setText(value);
    props.onSearch(value);
  };
  const back = () => {
    setText("");
    props.onSearch("");
    bloc.add(new CloseSearchBarEvent());
  };
  const search = () => {
    props.onSearch(text);
    bloc.add(new CloseSearchBarEvent());
  };
  // Escape closes what back would close.
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    bloc.add(new CloseSearchBarEvent());
  };
  return (
    <FilledTextField
      value={text}
      onInput={change}
      placeholder="Search"
      label={strings.searchFieldLabel}
      role="searchbox"
      focusHandle={bloc.state.focusNode}
      onKeyDown={onKeyDown}
      leading={
        <span class="search-bar-control">
          <IconButton label={strings.backButtonTooltip} onPress={back}>
            <DirectionalSvgIcon path={mdiArrowLeft} />
          </IconButton>
        </span>
      }
      trailing={
        <span class="search-bar-control">
          <IconButton label={strings.searchFieldLabel} onPress={search}>
            <SvgIcon path={mdiMagnify} />
          </IconButton>
        </span>
      }
    />
  );
}
