import type { ComponentChildren } from "preact";
import { coverImage, decorationImageStyle } from "../../platform/ui/images/decoration_image";
import type { Theme } from "../../platform/ui/theme/theme";
import { ThemeScope } from "../../platform/ui/theme/theme_scope";
import { ActivityDrawerHost } from "../widgets/drawer/activity_drawer_host";
import { DrawerMenuSkipButton } from "../widgets/drawer/drawer_menu_skip_button";
import type { BaseActivityModel } from "./base_activity_model";
import "./activity_frame.css";

/**
 * What every framed activity screen stands in: `theme`, the background with the cover picture,
 * the drawer, and the screen labelled for screen readers, with `children` as its main area and
 * `bottom` below it.
 */
export function ActivityFrame(props: {
  model: BaseActivityModel;
  theme: Theme;
  children: ComponentChildren;
  bottom?: ComponentChildren;
}) {
  const { model } = props;
  const background =
    model.backgroundImage === undefined
      ? undefined
      : decorationImageStyle(coverImage(model.backgroundImage));
  return (
    <ThemeScope theme={props.theme} class="activity-frame" style={background}>
      <ActivityDrawerHost model={model}>
        <section class="activity-frame-screen" aria-label={model.pageLabel}>
          <DrawerMenuSkipButton model={model} />
          <div class="activity-frame-main">{props.children}</div>
          {props.bottom}
        </section>
      </ActivityDrawerHost>
    </ThemeScope>
  );
}
