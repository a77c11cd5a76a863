// Run by the build, not in the app: draws the initial route's screen as static markup for
// index.html, from the same root that start-up attaches.
import { renderToString } from "preact-render-to-string";
import { bannerManagerSlot } from "../../builder_base/services/ads/ad_slots";
import { createFakePlatform } from "../../platform/fake_platform";
import { appRoot, createAppRootParts, rootLocaleTag } from "../main";

/**
 * The first screen's markup and the tag of the locale it is drawn in. The platform is one of
 * stand-ins: nothing the root starts here runs to the end, and no service answers before the
 * markup is complete.
 */
export function firstScreen(): { markup: string; locale: string } {
  const parts = createAppRootParts(createFakePlatform());
  // The banner strips are drawn with their slots, as the ad initialisation will fill them.
  parts.process.read(bannerManagerSlot).controllers.push(...parts.appModel.bannerAds);
  return { markup: renderToString(appRoot(parts)), locale: rootLocaleTag(parts) };
}
