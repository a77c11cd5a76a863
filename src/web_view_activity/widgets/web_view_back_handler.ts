import type { Navigator } from "../../platform/ui/navigator/navigator";
import type { WebViewController } from "../../platform/web_view/definitions";

/** Found in the address of the error page: the failed page stands in the history just before it. */
export const ERROR_PAGE_MARKER = "corvel_sys_brivano_error_page";

export interface WebViewBackServices {
  /** The screen's web view, when it has been created. */
  readonly webView: WebViewController | undefined;
  /** True while the screen is the one shown. */
  readonly isShown: () => boolean;
  readonly navigator: Pick<Navigator, "canPop" | "pop">;
  readonly exitApp: () => void;
}

/**
 * A back request on a content page: back through the page's own history first (past the failed
 * page, from the error page), then off the screen, and at the app's only screen out of the app.
 */
export async function handleWebViewBack(services: WebViewBackServices): Promise<void> {
  const { webView } = services;
  if (webView !== undefined) {
    const url = await webView.currentUrl();
    const steps = url?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
    if (await webView.canMoveInHistory(steps)) {
      await webView.moveInHistory(steps);
      return;
    }
  }
  if (!services.isShown()) return;
  if (services.navigator.canPop()) services.navigator.pop();
  else services.exitApp();
}
