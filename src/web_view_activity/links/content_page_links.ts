import { appModelSlot } from "../../builder_base/models/app_model_slot";
import { launchExternalUrl } from "../../builder_base/services/launch_external_url";
import { navigationControllerSlot } from "../../builder_base/services/navigation_controller_slot";
import { platformSlot } from "../../platform/platform_slot";
import type { ScreenContext } from "../../platform/ui/screen_context";
import type {
  NavigationDecision,
  NavigationRequestContext,
} from "../../platform/web_view/definitions";
import { appLinkParts, resolveAppLink } from "./app_link";
import { linkPolicy } from "./link_policy";
import { type ContentPageBuilder, openLinkedPage } from "./open_linked_page";

/** The links each screen could not open outside and has said so for, so that it says so once. */
const reportedLaunchFailures = new WeakMap<ScreenContext, Set<string>>();

/**
 * Decides a navigation that a content page started, at once; what it sets off (opening outside,
 * navigating, opening a linked page) runs on without being waited for. A page opens something
 * outside only when the user acted in it, as browsers allow pop-ups, so a page cannot ring, text
 * or open the store by itself.
 */
export function decideNavigation(
  url: string,
  request: NavigationRequestContext,
  context: ScreenContext,
  pageFor: ContentPageBuilder,
): NavigationDecision {
  const outcome = linkPolicy(url);
  switch (outcome.kind) {
    case "allow":
      return "allow";
    case "openOutside":
      if (request.userAction) void launchOutside(outcome.url, context);
      return "cancel";
    case "appLink":
      return followAppLink(url, context, pageFor);
  }
}

/** A link nothing can open is written to the developer log, once per screen and link. */
async function launchOutside(url: string, context: ScreenContext): Promise<void> {
  const { urlLauncher, logger } = context.slots.read(platformSlot);
  try {
    await launchExternalUrl(url, urlLauncher);
  } catch (error) {
    const reported = reportedLaunchFailures.get(context) ?? new Set<string>();
    reportedLaunchFailures.set(context, reported);
    if (reported.has(url)) return;
    reported.add(url);
    logger.developerLog(error instanceof Error ? error.message : String(error));
  }
}

/**
 * A link that cannot be followed is logged and left to the web view, which then loads it itself.
 * A link to an activity still to come is followed once it is there, if its page is still the one
 * shown (or logged when it cannot be fetched).
 */
function followAppLink(
  url: string,
  context: ScreenContext,
  pageFor: ContentPageBuilder,
): NavigationDecision {
  const { logger } = context.slots.read(platformSlot);
  try {
    const { activityList } = context.slots.read(appModelSlot);
    const follow = () => {
      const target = resolveAppLink(url, (route) => activityList.loaded(route));
      if (target.kind === "localPage") {
        void openLinkedPage(context, target, pageFor);
      } else if (target.kind === "activity") {
        void context.slots
          .read(navigationControllerSlot)
          .navigate(context, target.model, context.navigator);
      }
    };
    const { route } = appLinkParts(url);
    if (activityList.loaded(route) === undefined && !activityList.complete)
      activityList.activity(route).then(
        // Not once the user has left the page meanwhile.
        () => {
          if (context.isCurrent) follow();
        },
        (error: unknown) => logger.developerLog(String(error)),
      );
    else follow();
    return "cancel";
  } catch (error) {
    logger.developerLog(String(error));
    return "allow";
  }
}
