import type { AppBarAction } from "../../models/app_bar_action";
import { AppBarOverflowMenuButton } from "./app_bar_overflow_menu_button";

/** How many actions fit on an app bar before they move into its overflow menu. */
const MAX_ACTIONS_ON_BAR = 3;
/** How many stay on the bar, beside the overflow button, once they do. */
const ACTIONS_BESIDE_MENU = 2;

/** The actions shown on the bar, in order, and those listed in its overflow menu. */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  onBar: readonly AppBarAction[];
  inMenu: readonly AppBarAction[];
} {
  if (actions.length <= MAX_ACTIONS_ON_BAR) return { onBar: actions, inMenu: [] };
  return {
    onBar: actions.slice(0, ACTIONS_BESIDE_MENU),
    inMenu: actions.slice(ACTIONS_BESIDE_MENU),
  };
}

/**
 * An app bar's actions: up to three as buttons; from four on, the first two and an overflow
 * menu with the rest. Both app bars (plain and scroll-away) draw their actions with it.
 */
export function AppBarActionsRow(props: { actions: readonly AppBarAction[] }) {
  const { onBar, inMenu } = splitAppBarActions(props.actions);
  return (
    <>
      {onBar.map((action, index) => (
        <action.button key={index} />
      ))}
      {inMenu.length > 0 && (
        <AppBarOverflowMenuButton items={inMenu.map((action) => action.menuItem)} />
      )}
    </>
  );
}
