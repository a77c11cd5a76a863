import { mdiInformationOutline } from "@mdi/js";
import { Divider } from "../../../platform/ui/components/divider";
import { ListTile } from "../../../platform/ui/components/list_tile";
import { ScrollViewWithScrollbar } from "../../../platform/ui/components/scroll_view_with_scrollbar";
import { GlyphIcon } from "../../../platform/ui/icons/glyph_icon";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { useScreenContext } from "../../../platform/ui/screen_context";
import { useSlotContainer } from "../../../platform/ui/slots/slot_scope";
import { cssColor } from "../../../platform/ui/theme/color";
import { pushAboutActivity } from "../../helpers/about_route";
import { navigationControllerSlot } from "../../services/navigation_controller_slot";
import type { AppDrawer, DrawerDivider, DrawerTile } from "./app_drawer";
import { DrawerPanelFrame } from "./drawer_panel_frame";
import { type DrawerDividerStyle, useDrawerTheme } from "./drawer_theme";
import "./app_drawer_widget.css";

/**
 * The navigation drawer's panel: the header, the entries in a list that scrolls with its
 * thumb always shown (at the scroll position the app keeps for it), a divider and the fixed
 * about entry. No entry is marked as the current one.
 */
export function AppDrawerWidget(props: { drawer: AppDrawer }) {
  const { drawer } = props;
  const { theme, divider } = useDrawerTheme();
  return (
    <DrawerPanelFrame
      theme={theme}
      header={
        <>
          <div class="primary-text-headlineSmall">{drawer.headerTitle}</div>
          <div class="primary-text-titleMedium">{drawer.headerSubtitle}</div>
        </>
      }
    >
      <ScrollViewWithScrollbar position={drawer.scrollController}>
        {drawer.entries.map((entry, index) =>
          entry.kind === "tile" ? (
            <DrawerTileWidget key={index} tile={entry} />
          ) : (
            <DrawerDividerWidget key={index} divider={entry} style={divider} />
          ),
        )}
      </ScrollViewWithScrollbar>
      <Divider height={16} thickness={0.4} color={cssColor(theme.colorScheme.onBackground)} />
      <AboutTileWidget />
    </DrawerPanelFrame>
  );
}

/** Closes the drawer, then opens the tile's activity on top through the navigation controller. */
function DrawerTileWidget(props: { tile: DrawerTile }) {
  const context = useScreenContext();
  const controller = useSlotContainer().read(navigationControllerSlot);
  const { activity } = props.tile;
  const open = () => {
    context.navigator.pop();
    void controller.navigate(context, activity, context.navigator);
  };
  return (
    <ListTile
      leading={
        <span class="app-drawer-leading">
          <GlyphIcon glyph={activity.icon} />
        </span>
      }
      minLeadingWidth={0}
      title={activity.title}
      onTap={open}
    />
  );
}

/** Closes the drawer, then opens the about screen directly: no navigation event is sent. */
function AboutTileWidget() {
  const context = useScreenContext();
  const open = () => {
    context.navigator.pop();
    pushAboutActivity(context);
  };
  return (
    <ListTile
      leading={
        <span class="app-drawer-leading app-drawer-about-icon">
          <SvgIcon path={mdiInformationOutline} />
        </span>
      }
      minLeadingWidth={0}
      title="About"
      onTap={open}
    />
  );
}

function DrawerDividerWidget(props: { divider: DrawerDivider; style: DrawerDividerStyle }) {
  const { divider, style } = props;
  return (
    <Divider
      height={divider.height}
      thickness={divider.thickness}
      indent={divider.indent}
      color={cssColor(style.color)}
    />
  );
}
