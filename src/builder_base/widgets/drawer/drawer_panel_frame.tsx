import type { ComponentChildren } from "preact";
import type { Theme } from "../../../platform/ui/theme/theme";
import { ThemeScope } from "../../../platform/ui/theme/theme_scope";
import "./drawer_panel_frame.css";

/**
 * The drawer panel's frame in the drawer's `theme`: its canvas and the header in the primary
 * colour, with `header` at the header's bottom and `children` below it. It comes with the first
 * screen's code, so the frame shows at once while the drawer's content is still on its way.
 */
export function DrawerPanelFrame(props: {
  theme: Theme;
  header?: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <ThemeScope theme={props.theme} class="app-drawer">
      <header class="app-drawer-header">{props.header}</header>
      {props.children}
    </ThemeScope>
  );
}
