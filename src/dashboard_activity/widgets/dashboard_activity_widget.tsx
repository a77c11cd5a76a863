import { BottomBanner } from "../../builder_base/services/ads/bottom_banner";
import { _DashboardStaggeredGridView } from "../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid";
import { ActivityDrawerHost } from "../../builder_base/widgets/drawer/activity_drawer_host";
import { DrawerMenuSkipButton } from "../../builder_base/widgets/drawer/drawer_menu_skip_button";
import { coverImage, decorationImageStyle } from "../../platform/ui/images/decoration_image";
import { lazyComponent } from "../../platform/ui/lazy_component";
import { cssColor } from "../../platform/ui/theme/color";
import { ThemeScope } from "../../platform/ui/theme/theme_scope";
import type { DashboardModel } from "../models/dashboard_model";
import "./dashboard_activity_widget.css";
import { useActivityScreen } from "../../builder_base/activities/use_activity_screen";

/**
 * The scroll-away app bar with its search is a chunk of its own: a first screen without an app
 * bar (the usual home dashboard) never waits for it.
 */
const NestedScrollViewContainer = lazyComponent(
  () => import("../../builder_base/widgets/app_bar/nested_scroll_view_container"),
  (module) => module.NestedScrollViewContainer,
);

/**
 * The dashboard screen. It draws its own frame: the theme, a background with the cover picture,
 * the drawer for the leading type "drawer", the bottom slot, and the scroll container with the
 * cards (and the app bar with its search), labelled for screen readers.
 */
export function DashboardActivityWidget(props: { model: DashboardModel }) {
  const { model } = props;
  const { context, theme } = useActivityScreen(model);
  const page = (
    // The page is the background box; everything else is drawn over it.
    <section
      class="dashboard-page"
      aria-label={model.pageLabel}
      style={{
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        ...(model.backgroundImage === undefined
          ? {}
          : decorationImageStyle(coverImage(model.backgroundImage))),
      }}
    >
      <DrawerMenuSkipButton model={model} />
      <div class="dashboard-body">
        {model.showAppBar ? (
          <NestedScrollViewContainer dashboardModel={model} theme={theme} />
        ) : (
          <_DashboardStaggeredGridView
            columnCount={model.columnCount}
            cards={model.dashboardCards(context)}
          />
        )}
      </div>
      {/* The bottom slot: a column as small as its content, below the cards. */}
      <div class="dashboard-bottom-slot">
        {model.showBottomBanner && <BottomBanner model={model} />}
      </div>
    </section>
  );
  return (
    <ThemeScope theme={theme} class="dashboard-screen">
      <ActivityDrawerHost model={model}>{page}</ActivityDrawerHost>
    </ThemeScope>
  );
}
