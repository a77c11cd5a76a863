import type { WebViewController } from "./definitions";

/**
 * Answers a failed load of `failedUrl` by loading `errorPage` in its place, once: when the error
 * page itself is what failed, the view shows its built-in message, which needs no request, so a
 * view without network never loops between the two.
 */
export function showErrorPage(
  view: WebViewController | undefined,
  failedUrl: string,
  errorPage: string,
): void {
  if (view === undefined) return;
  if (failedUrl === errorPage) void view.showLoadError();
  else void view.loadAssetFile(errorPage);
}
