import type { ComponentChildren } from "preact";
import { startRipple } from "./ripple";
import "./icon_button.css";

/**
 * A round 48 × 48 icon button. Its tooltip is also its accessible name; a button without a
 * tooltip must still be given a label.
 */
export function IconButton(props: {
  label: string;
  tooltip?: boolean;
  onPress: () => void;
  class?: string;
  expanded?: boolean;
  hasPopup?: "menu" | "dialog";
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={`icon-button ripple-host ${props.class ?? ""}`}
      aria-label={props.label}
      title={props.tooltip === false ? undefined : props.label}
      aria-haspopup={props.hasPopup}
      aria-expanded={props.expanded}
      onPointerDown={startRipple}
      onClick={props.onPress}
    >
      {props.children}
    </button>
  );
}
