import { mdiDotsVertical } from "@mdi/js";
import { useRef, useState } from "preact/hooks";
import { IconButton } from "../../../platform/ui/components/icon_button";
import { SvgIcon } from "../../../platform/ui/icons/svg_icon";
import { lazyModule } from "../../../platform/ui/lazy_module";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";
import { useScreenContext } from "../../../platform/ui/screen_context";
import { useTheme } from "../../../platform/ui/theme/theme_scope";
import type { AppBarMenuItem } from "../../models/app_bar_action";

// Few app bars overflow, and only a tap opens the menu: its code comes when first needed.
const popupMenu = lazyModule(() => import("../../../platform/ui/components/popup_menu"));

/** The menu opens this far below the overflow button's top edge. */
const MENU_OFFSET = 50;

/**
 * The overflow button of an app bar: a menu of the actions that did not fit, on the colour
 * scheme's background colour. A chosen entry runs its action for the screen's context, which
 * finds the screen's search bar.
 */
export function AppBarOverflowMenuButton(props: { items: readonly AppBarMenuItem[] }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useToolkitStrings();
  const anchor = useRef<HTMLSpanElement>(null);
  const [isOpen, setOpen] = useState(false);
  const open = async () => {
    const button = anchor.current;
    if (button === null) return;
    setOpen(true);
    // Without its code (no network) the tap opens nothing; the next one fetches it again.
    const menu = popupMenu.loaded ?? (await popupMenu.load().catch(() => undefined));
    if (menu === undefined) {
      setOpen(false);
      return;
    }
    const chosen = await menu.showPopupMenu(context.navigator, {
      anchor: button,
      entries: props.items.map((item) => ({ label: item.label, value: item })),
      offsetY: MENU_OFFSET,
      theme,
      color: "var(--c-background)",
    });
    setOpen(false);
    chosen?.action(context);
  };
  return (
    <span ref={anchor} class="app-bar-overflow">
      <IconButton
        label={strings.showMenuTooltip}
        hasPopup="menu"
        expanded={isOpen}
        onPress={() => void open()}
      >
        <SvgIcon path={mdiDotsVertical} />
      </IconButton>
    </span>
  );
}
