/*
 * Shows the control's face as a button and opens the language pop-up from it. The button is
 * measured at the tap, not at render, because the pop-up places its outline and its copy of the
 * control from that box.
 */
import { useRef } from "preact/hooks";
import { startRipple } from "../../../platform/ui/components/ripple";
import { useScreenContext } from "../../../platform/ui/screen_context";
import { useTheme } from "../../../platform/ui/theme/theme_scope";
import { _AppBarWidget } from "./language_control_face";
import { showLanguageSelectionPopup } from "./language_selection_popup";
import "./language_currency_selection_app_bar_widget.css";

/** The language and currency control that takes an app bar title's place; a tap opens its pop-up. */
export function LanguageCurrencySelectionAppBarWidget() {
  const context = useScreenContext();
  const theme = useTheme();
  const ref = useRef<HTMLButtonElement>(null);
  // The theme is passed along because the pop-up's route sets up its own theme scope; nothing
  // waits for the returned promise.
  const open = () => {
    const control = ref.current;
    if (control !== null)
      void showLanguageSelectionPopup(context, control.getBoundingClientRect(), theme);
  };
  return (
    <button
      ref={ref}
      type="button"
      class="language-control ripple-host"
      aria-label="Language"
      aria-haspopup="dialog"
      onPointerDown={startRipple}
      onClick={open}
    >
      <_AppBarWidget inPopup={false} />
    </button>
  );
}
