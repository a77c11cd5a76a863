import type { ComponentChildren, JSX } from "preact";
import "./cross_fade.css";

/**
 * Two children in one area, fading from one to the other. The one shown lies on top; the
 * other cannot be reached by touch, keyboard or screen reader.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ComponentChildren;
  second: ComponentChildren;
  /** Milliseconds; 200 by default. */
  duration?: number;
}) {
  const style = { transitionDuration: `${props.duration ?? 200}ms` };
  return (
    <div class="cross-fade">
      <CrossFadeChild shown={!props.showSecond} style={style}>
        {props.first}
      </CrossFadeChild>
      <CrossFadeChild shown={props.showSecond} style={style}>
        {props.second}
      </CrossFadeChild>
    </div>
  );
}

function CrossFadeChild(props: {
  shown: boolean;
  style: JSX.CSSProperties;
  children: ComponentChildren;
}) {
  return (
    <div
      class={`cross-fade-child${props.shown ? " cross-fade-shown" : ""}`}
      style={props.style}
      inert={!props.shown}
      aria-hidden={props.shown ? undefined : "true"}
    >
      {props.children}
    </div>
  );
}
