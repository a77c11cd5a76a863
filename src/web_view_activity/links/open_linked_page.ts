import type { ComponentChild } from "preact";
import { platformSlot } from "../../platform/platform_slot";
import { PageRoute } from "../../platform/ui/navigator/route";
import type { ScreenContext } from "../../platform/ui/screen_context";
import type { WebViewModel } from "../models/web_view_model";
import { localPagePath } from "./local_page_path";

/** Shown in place of a content page that cannot be loaded. */
export const ERROR_PAGE_ASSET = "assets/corvel_sys_brivano_error_page.html";

/** Builds the screen of a content page for a model (the page's own screen, given to avoid a cycle). */
export type ContentPageBuilder = (model: WebViewModel) => ComponentChild;

/**
 * Opens a page of a content page's folder as a new page on top of this screen, directly and not
 * through the navigation controller: the target activity's frame, theme and ads, its own state
 * holder, and the linked file, or the error page when the file cannot be loaded or lies outside
 * the activity's folder.
 */
export async function openLinkedPage(
  context: ScreenContext,
  target: { readonly model: WebViewModel; readonly route: string; readonly path: string },
  pageFor: ContentPageBuilder,
): Promise<void> {
  const assetPath = localPagePath(target.route, target.path);
  const initialUrl =
    assetPath === undefined
      ? ERROR_PAGE_ASSET
      : await context.slots
          .read(platformSlot)
          .assets.loadString(assetPath)
          .then(
            () => assetPath,
            () => ERROR_PAGE_ASSET,
          );
  // A page that arrives after the user left (or covered) this screen would appear from nowhere.
  if (!context.isCurrent) return;
  const model = target.model.copyWith({ initialUrl });
  void context.navigator.push(
    new PageRoute({ builder: () => pageFor(model), transition: "standard" }),
  );
}
