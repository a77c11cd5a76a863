import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import "./scroll_view_with_scrollbar.css";

/** Where a scroll view is scrolled to; one holder can serve every showing of the view. */
export interface ScrollOffsetHolder {
  offset: number;
}

const MIN_THUMB_LENGTH = 18;

/**
 * A vertically scrolling area whose scrollbar thumb shows at all times, not only while
 * scrolling, at the end edge. It starts at `position`'s offset and keeps it up to date.
 */
export function ScrollViewWithScrollbar(props: {
  position?: ScrollOffsetHolder;
  children: ComponentChildren;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const { position } = props;
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const thumb = thumbRef.current;
    if (scroller === null || thumb === null) return;
    if (position !== undefined) scroller.scrollTop = position.offset;
    let frame = 0;
    const place = () => {
      frame = 0;
      placeThumb(scroller, thumb);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    const onScroll = () => {
      if (position !== undefined) position.offset = scroller.scrollTop;
      schedule();
    };
    place();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const resizes = new ResizeObserver(schedule);
    resizes.observe(scroller);
    for (const child of scroller.children) resizes.observe(child);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
      resizes.disconnect();
    };
  }, [position]);
  return (
    <div class="scroll-view">
      <div ref={scrollerRef} class="scroll-view-scroller">
        <div class="scroll-view-content">{props.children}</div>
      </div>
      <div ref={thumbRef} class="scroll-view-thumb" aria-hidden="true" />
    </div>
  );
}

/** Sizes the thumb to the visible share of the content and moves it to the scrolled share. */
function placeThumb(scroller: HTMLElement, thumb: HTMLElement): void {
  const visible = scroller.clientHeight;
  const total = scroller.scrollHeight;
  const scrollable = total - visible;
  thumb.hidden = scrollable <= 0;
  if (scrollable <= 0) return;
  const length = Math.max(MIN_THUMB_LENGTH, (visible * visible) / total);
  thumb.style.height = `${length}px`;
  thumb.style.transform = `translateY(${(scroller.scrollTop / scrollable) * (visible - length)}px)`;
}
