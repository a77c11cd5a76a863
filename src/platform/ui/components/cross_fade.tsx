import type { ComponentChildren } from "preact";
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
      <div class={`cross-fade-child${props.showSecond ? "" : " cross-fade-shown"}`} style={style} inert={props.showSecond}>
        {props.first}
      </div>
      <div class={`cross-fade-child${props.showSecond ? " cross-fade-shown" : ""}`} style={style} inert={!props.showSecond}>
        {props.second}
      </div>
    </div>
  );
}
