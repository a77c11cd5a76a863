import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { RouteContext } from "../screen_context";
import { storedScrollOffset, storeScrollOffset } from "./scroll_offset_store";
import { ScrollParentContext } from "./scroll_parent";
import "./grid_scroll_view.css";

/**
 * A vertical scroll view filling its positioned parent. It is always scrollable (a scroll
 * container even when its content is shorter, so drags and the platform's overscroll effect
 * always reach it), clips its content, and lets the lazily built grids inside it follow its
 * scrolling. With a `storageKey` its offset is kept for its route, so building it again for the
 * same route starts where the user left it.
 */
export function GridScrollView(props: {
  storageKey?: string;
  class?: string;
  children: ComponentChildren;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const route = useContext(RouteContext);
  const { storageKey } = props;

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (scroller === null || content === null || storageKey === undefined || route === undefined)
      return;
    let pending = storedScrollOffset(route, storageKey);
    // Lazily built content measures itself first, so wait until it is tall enough to restore.
    const observer = new ResizeObserver(() => restore());
    const restore = () => {
      if (pending === undefined || scroller.scrollHeight - scroller.clientHeight < pending) return;
      scroller.scrollTop = pending;
      pending = undefined;
      observer.disconnect();
    };
    if (pending !== undefined) {
      observer.observe(content);
      restore();
    }
    const remember = () => {
      if (pending === undefined) storeScrollOffset(route, storageKey, scroller.scrollTop);
    };
    scroller.addEventListener("scroll", remember, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener("scroll", remember);
    };
  }, [route, storageKey]);

  return (
    <div ref={scrollerRef} class={`grid-scroll-view ${props.class ?? ""}`}>
      <div ref={contentRef} class="grid-scroll-view-content">
        <ScrollParentContext.Provider value={scrollerRef}>
          {props.children}
        </ScrollParentContext.Provider>
      </div>
    </div>
  );
}
