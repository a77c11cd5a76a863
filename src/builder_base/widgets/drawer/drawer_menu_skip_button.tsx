import { mdiMenu } from "@mdi/js";
import { useDrawerControl } from "../../../platform/ui/components/modal_drawer";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import "./drawer_menu_skip_button.css";

/**
 * The keyboard's way to the drawer on a screen that has one but no app bar (and so no menu
 * button): the first Tab stop of the screen, shown only while it has keyboard focus, like a skip
 * link. Screen readers find it as a button at the start of the screen. Touch users see nothing
 * new; for them the edge swipe opens the drawer.
 */
export function DrawerMenuSkipButton(props: { model: BaseActivityModel }) {
  const drawer = useDrawerControl();
  const strings = useToolkitStrings();
  if (drawer === undefined || props.model.showAppBar) return null;
  return (
    <button
      type="button"
      class="drawer-menu-skip-button text-labelLarge"
      aria-haspopup="dialog"
      onClick={drawer.open}
    >
      <SvgIcon path={mdiMenu} />
      {strings.openAppDrawerTooltip}
    </button>
  );
}
