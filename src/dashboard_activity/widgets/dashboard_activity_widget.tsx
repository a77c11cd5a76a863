import { useEffect } from "preact/hooks";
import { appModelSlot } from "../../builder_base/models/app_model_slot";
import { rateAppSlot } from "../../builder_base/services/rate_app";
import {
  provideSearchBarBloc,
  provideSearchQueryCubit,
} from "../../builder_base/services/search/search_slots";
import { NestedScrollViewContainer } from "../../builder_base/widgets/app_bar/nested_scroll_view_container";
import { AppDrawerWidget } from "../../builder_base/widgets/drawer/app_drawer_widget";
import { DrawerHost } from "../../platform/ui/components/modal_drawer";
import { decorationImageStyle } from "../../platform/ui/images/decoration_image";
import { useScreenContext } from "../../platform/ui/screen_context";
import { SlotScope, useSlot } from "../../platform/ui/slots/slot_scope";
import { cssColor } from "../../platform/ui/theme/color";
import { ThemeScope } from "../../platform/ui/theme/theme_scope";
import type { DashboardModel } from "../models/dashboard_model";
import "./dashboard_activity_widget.css";

/** The leading type that attaches the app's drawer, with or without an app bar to open it from. */
const DRAWER_LEADING_TYPE = "drawer";
/** Where the drawer's edge swipe starts: below the app bar, so its buttons stay free, else at the top. */
const APP_BAR_AREA_HEIGHT = "calc(56px + env(safe-area-inset-top, 0px))";

/**
 * The dashboard screen. It draws its own frame: the theme, a background with the cover picture,
 * the drawer for the leading type "drawer", the bottom slot, the search state holders, and the
 * scroll container with the cards, labelled for screen readers.
 */
export function DashboardActivityWidget(props: { model: DashboardModel }) {
  const { model } = props;
  const context = useScreenContext();
  const appModel = useSlot(appModelSlot);
  // After every build's frame, as the frame of the other screens asks: any build may be the
  // one after which the prompt is due, and a screen gone asks nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      context.slots.read(rateAppSlot).showIfNeeded(context),
    );
    return () => cancelAnimationFrame(frame);
  });
  const theme = model.theme ?? appModel.globalTheme;
  const page = (
    <SlotScope overrides={[provideSearchBarBloc(), provideSearchQueryCubit()]}>
      {/* The page is the background box; everything else is drawn over it. */}
      <section
        class="dashboard-page"
        aria-label={model.pageLabel}
        style={{
          backgroundColor: cssColor(theme.scaffoldBackgroundColor),
          ...(model.backgroundImage === undefined
            ? {}
            : decorationImageStyle({
                assetPath: model.backgroundImage,
                fit: "cover",
                alignment: "center",
              })),
        }}
      >
        <div class="dashboard-body">
          <NestedScrollViewContainer dashboardModel={model} theme={theme} />
        </div>
        {/* The bottom slot: a column as small as its content, where the bottom banner goes. */}
        <div class="dashboard-bottom-slot" />
      </section>
    </SlotScope>
  );
  return (
    <ThemeScope theme={theme} class="dashboard-screen">
      {model.appBarLeadingType === DRAWER_LEADING_TYPE ? (
        <DrawerHost
          drawer={<AppDrawerWidget drawer={appModel.appDrawer} />}
          edgeTop={model.showAppBar ? APP_BAR_AREA_HEIGHT : "0px"}
        >
          {page}
        </DrawerHost>
      ) : (
        page
      )}
    </ThemeScope>
  );
}
