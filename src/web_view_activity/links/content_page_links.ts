import { appModelSlot } from "../../builder_base/models/app_model_slot";
import { launchExternalUrl } from "../../builder_base/services/launch_external_url";
import { navigationControllerSlot } from "../../builder_base/services/navigation_controller_slot";
import { platformSlot } from "../../platform/platform_slot";
import type { ScreenContext } from "../../platform/ui/screen_context";
import type { NavigationDecision } from "../../platform/web_view/definitions";
import { resolveAppLink } from "./app_link";
import { linkPolicy } from "./link_policy";
import { type ContentPageBuilder, openLinkedPage } from "./open_linked_page";

/**
 * Decides a navigation that a content page started, at once; what it sets off (opening outside,
 * navigating, opening a linked page) runs on without being waited for.
 */
export function decideNavigation(
  url: string,
  context: ScreenContext,
  pageFor: ContentPageBuilder,
): NavigationDecision {
  const outcome = linkPolicy(url);
  switch (outcome.kind) {
    case "allow":
      return "allow";
    case "openOutside":
      void launchExternalUrl(outcome.url, context.slots.read(platformSlot).urlLauncher);
      return "cancel";
    case "appLink":
      return followAppLink(url, context, pageFor);
  }
}

/** A link that cannot be followed is logged and left to the web view, which then loads it itself. */
function followAppLink(
  url: string,
  context: ScreenContext,
  pageFor: ContentPageBuilder,
): NavigationDecision {
  try {
    const target = resolveAppLink(url, context.slots.read(appModelSlot).activityList);
    if (target.kind === "localPage") {
      void openLinkedPage(context, target, pageFor);
    } else if (target.kind === "activity") {
      void context.slots
        .read(navigationControllerSlot)
        .navigate(context, target.model, context.navigator);
    }
    return "cancel";
  } catch (error) {
    context.slots.read(platformSlot).logger.developerLog(String(error));
    return "allow";
  }
}
