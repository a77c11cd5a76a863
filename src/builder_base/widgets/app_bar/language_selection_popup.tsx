import { useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { CircularProgress } from "../../../platform/ui/components/progress";
import { RaisedButton } from "../../../platform/ui/components/raised_button";
import { trapFocus } from "../../../platform/ui/focus/trap_focus";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { PopupRoute } from "../../../platform/ui/navigator/route";
import type { ScreenContext } from "../../../platform/ui/screen_context";
import { SlotContainer } from "../../../platform/ui/slots/slot_container";
import { SlotScope, useSlot, useSlotContainer } from "../../../platform/ui/slots/slot_scope";
import type { Theme } from "../../../platform/ui/theme/theme";
import { ThemeScope } from "../../../platform/ui/theme/theme_scope";
import { availableLanguageSlot } from "../../services/app_language/app_language_slots";
import { _CustomClipPath, type Size } from "./custom_clip_path";
import { _AppBarWidget } from "./language_control_face";
import "./language_selection_popup.css";

/**
 * Opens the language pop-up over a dimmed screen, below the app bar control whose box is
 * `anchor`. It reads the screen's state slots, and closes on a tap outside its outline or on
 * the copy of the control inside it.
 */
export function showLanguageSelectionPopup(
  context: ScreenContext,
  anchor: DOMRect,
  theme: Theme,
): Promise<void> {
  const route: PopupRoute<void> = new PopupRoute<void>({
    barrierColor: "rgb(0 0 0 / 54%)",
    builder: () => (
      // A container of its own over the screen's, so the pop-up sees the screen's slots.
      <SlotScope container={new SlotContainer(context.slots)}>
        <ThemeScope theme={theme}>
          <LanguageSelectionPopup
            anchor={anchor}
            onClose={() => context.navigator.removeRoute(route)}
          />
        </ThemeScope>
      </SlotScope>
    ),
  });
  return context.navigator.push(route).then(() => undefined);
}

function LanguageSelectionPopup(props: { anchor: DOMRect; onClose: () => void }) {
  const strings = useToolkitStrings();
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<DOMRect | undefined>(undefined);
  useLayoutEffect(() => {
    const element = surface.current;
    if (element === null) return;
    const measure = () => setArea(element.getBoundingClientRect());
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    const releaseFocus = trapFocus(element);
    return () => {
      resizes.disconnect();
      releaseFocus();
    };
  }, []);
  // Positions inside the pop-up are taken from the top of the safe area.
  const top = props.anchor.top - (area?.top ?? 0);
  const left = props.anchor.left - (area?.left ?? 0);
  const outline =
    area === undefined
      ? undefined
      : new _CustomClipPath(
          { x: left, y: top + props.anchor.height },
          { width: props.anchor.width, height: props.anchor.height },
        );
  const size: Size | undefined =
    area === undefined ? undefined : { width: area.width, height: area.height };
  return (
    <div
      ref={surface}
      class="language-popup"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ clipPath: outline && size ? `path("${outline.getClip(size)}")` : undefined }}
    >
      <button
        type="button"
        class="language-popup-control"
        aria-label={strings.closeButtonTooltip}
        style={{
          left: `${left}px`,
          top: `${top}px`,
          width: `${props.anchor.width}px`,
          height: `${props.anchor.height}px`,
        }}
        onClick={props.onClose}
      >
        <_AppBarWidget inPopup />
      </button>
      <div
        class="language-popup-content"
        style={{ top: `${top + props.anchor.height + (outline?.tabMargin ?? 0)}px` }}
      >
        <_ContainerWidget titleId={titleId} />
      </div>
    </div>
  );
}

/** The pop-up's content: the language choice and the currency choice, 32 units from the sides. */
function _ContainerWidget(props: { titleId: string }) {
  return (
    <div class="language-popup-container">
      <LanguageSelectionWidget titleId={props.titleId} />
      <CurrencySelectionWidget />
    </div>
  );
}

function LanguageSelectionWidget(props: { titleId: string }) {
  return (
    <div class="language-selection">
      <h2 id={props.titleId} class="language-selection-title text-titleLarge">
        Language:
      </h2>
      <_LanguageDropdownButtonWidget titleId={props.titleId} />
    </div>
  );
}

/** The available languages: loading, a retry after a failure, or the drop-down to choose from. */
function _LanguageDropdownButtonWidget(props: { titleId: string }) {
  const languages = useSlot(availableLanguageSlot);
  const container = useSlotContainer();
  const strings = useToolkitStrings();
  if (languages.status === "loading") {
    return (
      <div class="language-selection-centred">
        <CircularProgress label={strings.loadingLabel} />
      </div>
    );
  }
  if (languages.status === "error") {
    return (
      <div class="language-selection-centred">
        <RaisedButton
          label="Try load again"
          onPress={() => container.refresh(availableLanguageSlot)}
        />
      </div>
    );
  }
  return (
    <select class="language-selection-dropdown text-titleMedium" aria-labelledby={props.titleId}>
      {languages.value.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}

/** The currency choice belongs with the e-commerce configuration, which this runtime does not have. */
function CurrencySelectionWidget() {
  return null;
}
