import { mdiArrowLeft, mdiMenu } from "@mdi/js";
import type { ComponentChild } from "preact";
import { DirectionalSvgIcon } from "../../../platform/ui/components/directional_icon";
import { IconButton } from "../../../platform/ui/components/icon_button";
import { useDrawerControl } from "../../../platform/ui/components/modal_drawer";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { useNavigator, useRoute } from "../../../platform/ui/screen_context";

/**
 * The leading control an app bar supplies when it may: the menu button when the screen has a
 * drawer, otherwise the back control when there is a screen under this one to return to.
 */
export function useAppBarLeading(showLeading: boolean): ComponentChild | undefined {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const strings = useToolkitStrings();
  if (!showLeading) return undefined;
  if (drawer !== undefined) {
    return (
      <IconButton label={strings.openAppDrawerTooltip} hasPopup="dialog" onPress={drawer.open}>
        <SvgIcon path={mdiMenu} />
      </IconButton>
    );
  }
  if (navigator.stack.indexOf(route) <= 0) return undefined;
  return (
    <IconButton label={strings.backButtonTooltip} onPress={() => navigator.maybePop()}>
      <DirectionalSvgIcon path={mdiArrowLeft} />
    </IconButton>
  );
}
