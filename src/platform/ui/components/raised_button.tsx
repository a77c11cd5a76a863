import { elevationShadow } from "./elevation";
import { startRipple } from "./ripple";
import "./raised_button.css";

/** The Material raised (elevated) button: a label on the primary colour, lifted from its surface. */
export function RaisedButton(props: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      class="raised-button text-labelLarge ripple-host"
      style={{ boxShadow: elevationShadow(2) }}
      onPointerDown={startRipple}
      onClick={props.onPress}
    >
      {props.label}
    </button>
  );
}
