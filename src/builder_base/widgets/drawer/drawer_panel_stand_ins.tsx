import { LoadFailedNotice } from "../../../platform/ui/components/load_failed_notice";
import { CircularProgress } from "../../../platform/ui/components/progress";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { DrawerPanelFrame } from "./drawer_panel_frame";
import { useDrawerTheme } from "./drawer_theme";
import "./drawer_panel_stand_ins.css";

// What the drawer panel shows in its frame while the code of its content is missing.

/** The code is on its way: a progress indicator. */
export function DrawerPanelWaiting() {
  const { theme } = useDrawerTheme();
  const strings = useToolkitStrings();
  return (
    <DrawerPanelFrame theme={theme}>
      <div class="drawer-panel-waiting">
        <CircularProgress label={strings.loadingLabel} />
      </div>
    </DrawerPanelFrame>
  );
}

/** The code could not be fetched: the notice with its way to fetch it again. */
export function DrawerPanelNotLoaded(props: { retry: () => void }) {
  const { theme } = useDrawerTheme();
  return (
    <DrawerPanelFrame theme={theme}>
      <LoadFailedNotice retry={props.retry} />
    </DrawerPanelFrame>
  );
}
