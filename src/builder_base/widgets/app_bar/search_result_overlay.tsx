import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { CircularProgress, LinearProgress } from "../../../platform/ui/components/progress";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { useSlot } from "../../../platform/ui/slots/slot_scope";
import { useDeferredHolderState } from "../../../platform/ui/state/use_deferred_holder_selection";
import { VirtualList } from "../../../platform/ui/virtual_list";
import { SearchError, type SearchQueryState } from "../../services/search/search_query_cubit";
import type { SearchResult } from "../../services/search/search_result";
import { searchQueryCubitSlot } from "../../services/search/search_slots";
import { SearchResultItemWidget } from "./search_result_item_widget";
import "./search_result_overlay.css";

/** Each row of the dashboard's result list is exactly this high. */
const DASHBOARD_ROW_HEIGHT = 80;

/**
 * The search results that replace a screen's content, for the nearest SearchQueryCubit: the
 * error, a progress indicator, "No matches found", or the list of results. A tap anywhere puts
 * the keyboard away and leaves the search bar open; a scroll does not (a click comes only from a
 * tap, never from a touch that turned into a scroll). The frame's variant is a plain list; the
 * dashboard's gives every row 80 units and starts below the dashboard's header.
 */
export function _SecondChildWidget(
  props:
    | { variant: "frame" }
    | {
        variant: "dashboard" /** CSS height of the header above the list. */;
        headerHeight: string;
      },
) {
  const cubit = useSlot(searchQueryCubitSlot);
  const state = useDeferredHolderState(cubit);
  const strings = useToolkitStrings();
  const dashboard = props.variant === "dashboard";
  const top = dashboard ? props.headerHeight : "0px";
  const overlay = useRef<HTMLDivElement>(null);
  // Not a control of its own: a tap beside or on the rows only puts the on-screen keyboard away.
  useEffect(() => {
    const element = overlay.current;
    element?.addEventListener("click", dismissKeyboard);
    return () => element?.removeEventListener("click", dismissKeyboard);
  }, []);
  return (
    <div ref={overlay} class={`search-overlay search-overlay-${props.variant}`}>
      {state instanceof SearchError ? (
        <Centred top={top}>Error retrieving search data</Centred>
      ) : state.isLoading && state.results.length === 0 ? (
        <Centred top={top}>
          <CircularProgress label={strings.loadingLabel} />
        </Centred>
      ) : state.results.length === 0 ? (
        <Centred top={top}>No matches found</Centred>
      ) : (
        <ResultList
          state={state}
          dashboard={dashboard}
          top={top}
          loadingLabel={strings.loadingLabel}
        />
      )}
    </div>
  );
}

function Centred(props: { top: string; children: ComponentChildren }) {
  return (
    <div class="search-overlay-centred text-titleSmall" style={{ paddingTop: props.top }}>
      {props.children}
    </div>
  );
}

/** Rows of the frame's list are one line high until a long title wraps. */
const FRAME_ROW_HEIGHT = 56;

/**
 * The progress row, then one row per result. Only the rows near the visible part of the list
 * are in the document, so a query that finds thousands of activities draws as fast as one that
 * finds three.
 */
function ResultList(props: {
  state: SearchQueryState;
  dashboard: boolean;
  top: string;
  loadingLabel: string;
}) {
  const { state, dashboard } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rowStyle = dashboard ? { height: `${DASHBOARD_ROW_HEIGHT}px` } : undefined;
  return (
    <div
      ref={scroller}
      class="search-overlay-scroller"
      style={{ paddingTop: `calc(${props.top} + 8px)` }}
    >
      <div class="search-overlay-content">
        <div class="search-overlay-progress-row" style={rowStyle}>
          {state.isLoading ? (
            <LinearProgress thickness={dashboard ? 1 : undefined} label={props.loadingLabel} />
          ) : (
            <div class="search-overlay-gap" />
          )}
        </div>
        <VirtualList
          rows={state.results}
          renderRow={renderResult}
          estimatedRowHeight={dashboard ? DASHBOARD_ROW_HEIGHT : FRAME_ROW_HEIGHT}
          rowStyle={rowStyle}
          scroller={scroller}
        />
      </div>
    </div>
  );
}

const renderResult = (result: SearchResult) => <SearchResultItemWidget result={result} />;

/** Takes the focus from the search field, which puts the on-screen keyboard away. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
