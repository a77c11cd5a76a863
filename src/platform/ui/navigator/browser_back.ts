import { appHistoryOf } from "../../system/app_history";
import type { Navigator } from "./navigator";

/**
 * Turns the browser's back button into the app's system back action, through the app's own
 * entries in the browser history (AppHistory). Page history inside web views is kept out of the
 * browser history by the web view itself.
 */
export function connectBrowserBack(
  navigator: Pick<Navigator, "handleSystemBack">,
  win: Window = window,
): () => void {
  const history = appHistoryOf(win);
  history.install();
  return history.onBack(() => navigator.handleSystemBack());
}
