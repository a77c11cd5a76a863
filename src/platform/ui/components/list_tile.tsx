import type { ComponentChild } from "preact";
import { startRipple } from "./ripple";
import "./list_tile.css";

/**
 * A one-line Material list row (56 units high): a leading element in an area at least
 * `minLeadingWidth` wide (40 by default), 16 units of gap and the title. Tappable rows are
 * buttons with the touch ripple.
 */
export function ListTile(props: {
  title: ComponentChild;
  leading?: ComponentChild;
  minLeadingWidth?: number;
  onTap?: () => void;
}) {
  const content = (
    <>
      {props.leading !== undefined && (
        <span class="list-tile-leading" style={{ minWidth: `${props.minLeadingWidth ?? 40}px` }}>
          {props.leading}
        </span>
      )}
      <span class="list-tile-title text-titleMedium">{props.title}</span>
    </>
  );
  if (props.onTap === undefined) return <div class="list-tile">{content}</div>;
  return (
    <button
      type="button"
      class="list-tile ripple-host"
      onPointerDown={startRipple}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}
