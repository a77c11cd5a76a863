import type { ComponentChildren } from "preact";
import { DrawerHost } from "../../../platform/ui/components/modal_drawer";
import { lazyComponent } from "../../../platform/ui/lazy_component";
import { useSlot } from "../../../platform/ui/slots/slot_scope";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { appModelSlot } from "../../models/app_model_slot";
import { DRAWER_LEADING_TYPE } from "../../models/leading_type";
import { DrawerPanelNotLoaded, DrawerPanelWaiting } from "./drawer_panel_stand_ins";

/**
 * The drawer's panel: its code is needed only once the drawer opens (or the app is idle); a drawer
 * opened before shows the panel's frame meanwhile, and keeps it around a failure's notice.
 */
const AppDrawerWidget = lazyComponent(
  () => import("./app_drawer_widget"),
  (module) => module.AppDrawerWidget,
  DrawerPanelNotLoaded,
  DrawerPanelWaiting,
);

/** The app bar area: the status bar area and the 56-unit toolbar row. */
export const APP_BAR_AREA_HEIGHT = "calc(56px + env(safe-area-inset-top, 0px))";

/**
 * Attaches the app's drawer to a screen whose leading type is "drawer". Its edge swipe starts
 * below the app bar, so the bar's buttons stay free, or at the top of a screen without one.
 */
export function ActivityDrawerHost(props: {
  model: BaseActivityModel;
  children: ComponentChildren;
}) {
  const { model } = props;
  const appModel = useSlot(appModelSlot);
  if (model.appBarLeadingType !== DRAWER_LEADING_TYPE) return <>{props.children}</>;
  return (
    <DrawerHost
      drawer={<AppDrawerWidget drawer={appModel.appDrawer} />}
      edgeTop={model.showAppBar ? APP_BAR_AREA_HEIGHT : "0px"}
    >
      {props.children}
    </DrawerHost>
  );
}
