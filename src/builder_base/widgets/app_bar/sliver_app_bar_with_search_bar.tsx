import { Component, type ComponentChild } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AppBar } from "../../../platform/ui/components/app_bar";
import { useScrollParent } from "../../../platform/ui/grid/scroll_parent";
import type { TextTheme } from "../../../platform/ui/theme/text_theme";
import type { AppBarAction } from "../../models/app_bar_action";
import { AppBarActionsRow } from "./app_bar_actions_row";
import { CustomSliverDelegate, type HeaderLayout, TOOLBAR_HEIGHT } from "./custom_sliver_delegate";
import { SearchBarWidget } from "./search_bar_widget";
import { useAppBarLeading } from "./use_app_bar_leading";
import "./sliver_app_bar_with_search_bar.css";

/** The empty part above the header is 0.01 high, not 0: the header's scroll counts from below it. */
export const HEADER_GAP = 0.01;

export interface SliverAppBarWithSearchBarProps {
  readonly title: ComponentChild;
  readonly showLeading: boolean;
  /** Absent: the default elevation; 0 for a see-through app bar. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace: ComponentChild;
  readonly expandedHeight: number;
  readonly onSearch: (query: string) => void;
  /** Takes part only in deciding when the header is built again. */
  readonly appBarTextTheme: TextTheme;
  /** The container state that owns the header. */
  readonly owner: object;
}

/** How far the enclosing scroll view has moved the header, and whether content is under it. */
interface ScrollPosition {
  readonly shrinkOffset: number;
  readonly contentScrolled: boolean;
}

/**
 * The dashboard's app bar, at the top of the dashboard's scroll view: it scrolls away with the
 * cards, fading its toolbar over the first 56 units, and comes back only when they are scrolled
 * back to the top. The search bar lies over its toolbar row; the search state holders are the
 * dashboard screen's.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const headerRef = useRef<HTMLDivElement>(null);
  const scrollParent = useScrollParent();
  const [topInset, setTopInset] = useState(0);
  const [position, setPosition] = useState<ScrollPosition>({
    shrinkOffset: 0,
    contentScrolled: false,
  });
  const actionElements = useMemo(
    () => [<AppBarActionsRow key="actions" actions={props.actions} />],
    [props.actions],
  );
  const delegate = new CustomSliverDelegate({
    title: props.title,
    showLeading: props.showLeading,
    actions: actionElements,
    flexibleSpace: props.flexibleSpace,
    elevation: props.elevation,
    contentScrolled: position.contentScrolled,
    onSearch: props.onSearch,
    textTheme: props.appBarTextTheme,
    expandedHeight: props.expandedHeight,
    topInset,
    owner: props.owner,
  });
  const { maxExtent } = delegate;

  useLayoutEffect(() => {
    const header = headerRef.current;
    const scroller = scrollParent.current;
    if (header === null || scroller === null) return;
    const follow = () => {
      const scrolled = scroller.scrollTop - HEADER_GAP;
      const next = {
        shrinkOffset: Math.min(Math.max(scrolled, 0), maxExtent),
        contentScrolled: scrolled > maxExtent,
      };
      // Deep in the cards the position stays the same, so scrolling there redraws nothing.
      setPosition((current) =>
        current.shrinkOffset === next.shrinkOffset &&
        current.contentScrolled === next.contentScrolled
          ? current
          : next,
      );
    };
    // The status bar area is a CSS inset; the header pads itself by it and reads it back.
    const measureInset = () =>
      setTopInset(Number.parseFloat(getComputedStyle(header).paddingTop) || 0);
    measureInset();
    follow();
    scroller.addEventListener("scroll", follow, { passive: true });
    const observer = new ResizeObserver(measureInset);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", follow);
      observer.disconnect();
    };
  }, [scrollParent, maxExtent]);

  return (
    <div ref={headerRef} class="sliver-app-bar" style={{ height: `${maxExtent}px` }}>
      <HeaderContent delegate={delegate} layout={delegate.layout(position.shrinkOffset, false)} />
    </div>
  );
}

interface HeaderContentProps {
  readonly delegate: CustomSliverDelegate;
  readonly layout: HeaderLayout;
}

/**
 * The header's drawing, built again only when the delegate says so or the scroll changed how it
 * looks. The header scrolls away rather than floating, so content never overlaps it.
 */
class HeaderContent extends Component<HeaderContentProps> {
  override shouldComponentUpdate(next: HeaderContentProps): boolean {
    const { layout } = this.props;
    return (
      next.delegate.shouldRebuild(this.props.delegate) ||
      next.layout.toolbarOpacity !== layout.toolbarOpacity ||
      next.layout.currentHeight !== layout.currentHeight ||
      next.layout.elevation !== layout.elevation
    );
  }

  override render() {
    const { delegate, layout } = this.props;
    return (
      <div class="sliver-app-bar-box" style={{ height: `${layout.currentHeight}px` }}>
        <HeaderAppBar delegate={delegate} layout={layout} />
      </div>
    );
  }
}

function HeaderAppBar(props: HeaderContentProps) {
  const { delegate, layout } = props;
  const leading = useAppBarLeading(delegate.showLeading);
  return (
    <AppBar
      leading={leading}
      title={delegate.title}
      actions={delegate.actions}
      elevation={layout.elevation}
      flexibleSpace={delegate.flexibleSpace}
      toolbarOpacity={layout.toolbarOpacity}
    >
      <div class="sliver-app-bar-search">
        <SearchBarWidget onSearch={delegate.onSearch} height={`${TOOLBAR_HEIGHT}px`} />
      </div>
    </AppBar>
  );
}
