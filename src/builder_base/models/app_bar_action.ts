import type { FunctionComponent } from "preact";
import type { ScreenContext } from "../../platform/ui/screen_context";

/** The entry an action shows when it is moved into the app bar's overflow menu. */
export interface AppBarMenuItem {
  readonly label: string;
  /** Runs the action for the screen the menu was opened on. */
  readonly action: (context: ScreenContext) => void;
}

/**
 * One action of an app bar: the icon button shown on the bar and the menu entry used when the
 * bar has too many actions. Actions are constant values compared by identity.
 */
export interface AppBarAction {
  readonly button: FunctionComponent;
  readonly menuItem: AppBarMenuItem;
}
