import { mdiMagnify } from "@mdi/js";
import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { FilledTextField } from "../../../platform/ui/components/filled_text_field";
import { IconButton } from "../../../platform/ui/components/icon_button";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { useSlot } from "../../../platform/ui/slots/slot_scope";
import { CloseSearchBarEvent, SearchBarClosedState } from "../../services/search/search_bar_bloc";
import { searchBarBlocSlot } from "../../services/search/search_slots";
import { SearchBarBackButton } from "./search_bar_back_button";

/**
 * The search field: every change searches at once; the back arrow clears the field and closes
 * the bar; the search icon searches the text and closes the bar. Each closing of the bar clears
 * the text and runs the empty query, which brings the screen's content back.
 */
export function SearchTextField(props: { onSearch: (query: string) => void }) {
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
      leading={<SearchBarBackButton onPress={back} />}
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
