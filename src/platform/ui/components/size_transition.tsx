import type { ComponentChildren } from "preact";
import "./size_transition.css";

/**
 * A box at the end edge of its area that grows towards the start edge to full width when
 * `open`, and back to zero width when not, over `duration` milliseconds on the ease curve both
 * ways. Its content keeps the area's full width and is aligned to the box's start edge, so the
 * content's start shows first. Closed, the content is out of reach.
 */
export function HorizontalSizeTransition(props: {
  open: boolean;
  duration: number;
  children: ComponentChildren;
}) {
  return (
    <div class="size-transition">
      <div
        class={`size-transition-box${props.open ? " size-transition-open" : ""}`}
        style={{ transitionDuration: `${props.duration}ms` }}
        inert={!props.open}
        aria-hidden={props.open ? undefined : "true"}
      >
        <div class="size-transition-content">{props.children}</div>
      </div>
    </div>
  );
}
