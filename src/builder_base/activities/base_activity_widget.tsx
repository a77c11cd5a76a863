import type { ComponentChildren } from "preact";
import { useSlot } from "../../platform/ui/slots/slot_scope";
import { ThemeScope } from "../../platform/ui/theme/theme_scope";
import { appModelSlot } from "../models/app_model_slot";
import type { BaseActivityModel } from "./base_activity_model";
import "./base_activity_widget.css";

/**
 * The common frame of activity screens: the activity's theme, its background and its title,
 * around the body the activity supplies, labelled for screen readers with the kind's label.
 */
export function BaseActivityWidget(props: { model: BaseActivityModel; body: ComponentChildren }) {
  const { model } = props;
  const appModel = useSlot(appModelSlot);
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <ThemeScope theme={theme} class="activity-frame">
      <section class="activity-frame-screen" aria-label={model.pageLabel}>
        {model.showAppBar && (
          <header class="activity-frame-app-bar">
            <h1 class="activity-frame-title">{model.showAppBarTitle ? model.title : ""}</h1>
          </header>
        )}
        <div class="activity-frame-body">{props.body}</div>
      </section>
    </ThemeScope>
  );
}
