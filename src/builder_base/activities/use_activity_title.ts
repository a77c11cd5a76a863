import { useScreenTitle } from "../../platform/ui/navigator/screen_titles";
import type { BaseActivityModel } from "./base_activity_model";

/**
 * Names the document after the title the activity's screen shows in its app bar. A screen that
 * shows none (no app bar, or its title switched off) leaves the document to the app's name.
 */
export function useActivityTitle(model: BaseActivityModel): void {
  useScreenTitle(model.showAppBar && model.showAppBarTitle ? model.title : "");
}
