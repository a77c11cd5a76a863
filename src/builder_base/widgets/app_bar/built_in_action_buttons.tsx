import { mdiInformationOutline, mdiMagnify } from "@mdi/js";
import { IconButton } from "../../../platform/ui/components/icon_button";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { useScreenContext } from "../../../platform/ui/screen_context";
import { pushAboutActivity } from "../../helpers/about_route";
import { openSearchBar } from "../../services/search/search_slots";

/** The search action's button: the search icon, with the tooltip "Search". */
export function _SearchIconButton() {
  const context = useScreenContext();
  return (
    <IconButton label="Search" onPress={() => openSearchBar(context)}>
      <SvgIcon path={mdiMagnify} />
    </IconButton>
  );
}

/** The about action's button: the outlined info icon, without a tooltip. */
export function _AboutIconButton() {
  const context = useScreenContext();
  return (
    <IconButton label="About" tooltip={false} onPress={() => pushAboutActivity(context)}>
      <SvgIcon path={mdiInformationOutline} />
    </IconButton>
  );
}
