import { mdiWeb } from "@mdi/js";
import { CircularProgress } from "../../../platform/ui/components/progress";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { useSlot } from "../../../platform/ui/slots/slot_scope";
import { loadSelectedLanguageSlot } from "../../services/app_language/app_language_slots";
import "./language_control_face.css";

/**
 * The face of the language and currency control, 60 × 40: the language part, " / " and the
 * currency part. In the app bar it is drawn in the background colour, in the pop-up in the
 * primary colour.
 */
export function _AppBarWidget(props: { inPopup: boolean }) {
  return (
    <span
      class="language-face"
      style={{ color: props.inPopup ? "var(--c-primary)" : "var(--c-background)" }}
    >
      <_LanguageWidget />
      <span aria-hidden="true"> / </span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}

/** A progress indicator while the stored language loads, else the language (globe) icon. */
function _LanguageWidget() {
  const selected = useSlot(loadSelectedLanguageSlot);
  const strings = useToolkitStrings();
  if (selected.status === "loading") {
    return (
      <CircularProgress
        size={16}
        strokeWidth={2}
        color="currentColor"
        label={strings.loadingLabel}
      />
    );
  }
  return (
    <span class="language-face-icon">
      <SvgIcon path={mdiWeb} />
    </span>
  );
}

/** The currency part belongs with the e-commerce configuration, which this runtime does not have. */
function CountryCurrencyAppBarWidget() {
  return <span class="language-face-currency" />;
}
