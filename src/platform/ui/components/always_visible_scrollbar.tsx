import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import "./always_visible_scrollbar.css";

/** The thumb never gets shorter than this, so it stays easy to see on long content. */
const MIN_THUMB_LENGTH = 24;

/**
 * A vertical scroll view whose scrollbar thumb stays visible whenever the content is longer than
 * the view (phone browsers hide theirs until the user scrolls). It fills its parent; its content
 * may take `min-height: 100%` to be at least as tall as the view.
 */
export function AlwaysVisibleScrollbar(props: {
  children: ComponentChildren;
  /** Where the view starts. */
  initialOffset?: number;
  /** Told the offset after every scroll, to keep it across rebuilds. */
  onScroll?: (offset: number) => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const view = viewport.current;
    const bar = thumb.current;
    if (view === null || bar === null) return;
    view.scrollTop = latest.current.initialOffset ?? 0;
    const place = () => {
      const { scrollHeight, clientHeight, scrollTop } = view;
      bar.hidden = scrollHeight <= clientHeight;
      if (bar.hidden) return;
      const length = Math.max(MIN_THUMB_LENGTH, (clientHeight * clientHeight) / scrollHeight);
      const travel = (clientHeight - length) * (scrollTop / (scrollHeight - clientHeight));
      bar.style.height = `${length}px`;
      bar.style.transform = `translateY(${travel}px)`;
    };
    const onScroll = () => {
      place();
      latest.current.onScroll?.(view.scrollTop);
    };
    place();
    view.addEventListener("scroll", onScroll, { passive: true });
    const sizes = new ResizeObserver(place);
    sizes.observe(view);
    for (const child of view.children) sizes.observe(child);
    return () => {
      view.removeEventListener("scroll", onScroll);
      sizes.disconnect();
    };
  }, []);

  return (
    <div class="scrollbar">
      <div ref={viewport} class="scrollbar-viewport">
        {props.children}
      </div>
      <div ref={thumb} class="scrollbar-thumb" aria-hidden="true" hidden />
    </div>
  );
}
