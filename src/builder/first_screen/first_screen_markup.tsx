// Run by the build, not in the app: draws the initial route's screen as static markup for
// index.html, from the same root that start-up attaches, and the screens its cards open.
import { renderToString } from "preact-render-to-string";
import { bannerManagerSlot } from "../../builder_base/services/ads/ad_slots";
import { OPENED_ROUTE_ATTRIBUTE } from "../../builder_base/widgets/dashboard_elements/opened_route_attribute";
import { dashboardKind } from "../../dashboard_activity/dashboard_kind";
import { createFakePlatform } from "../../platform/fake_platform";
import { appConfig } from "../app_config_items";
import { appRoot, createAppRootParts, rootLocaleTag } from "../main";
import { dataBlock } from "./data_block";
import { DRAWN_SCREEN_ATTRIBUTE, STAND_IN_ID } from "./drawn_next_screen";
import { withIdsOfItsOwn } from "./ids_of_its_own";
import { sharingScreenTheme } from "./screen_theme_sharing";

/** The app's markup opened at `initialRoute`, and the tag of the locale it is drawn in. */
function drawnApp(initialRoute?: string): { markup: string; locale: string } {
  // The platform is one of stand-ins: nothing the root starts here runs to the end, and no
  // service answers before the markup is complete.
  const parts = createAppRootParts(createFakePlatform(), initialRoute);
  // The banner strips are drawn with their slots, as the ad initialisation will fill them.
  parts.process.read(bannerManagerSlot).controllers.push(...parts.appModel.bannerAds);
  return { markup: renderToString(appRoot(parts)), locale: rootLocaleTag(parts) };
}

/** The first screen's markup and the tag of the locale it is drawn in. */
export function firstScreen(): { markup: string; locale: string } {
  return drawnApp();
}

/**
 * Where a drawn screen shows: over the whole first screen, above what the page holds, without the
 * entrance of a screen pushed, and letting every tap through (the app acts on the first). In the
 * page's head: a stylesheet that came with the screen would have the whole page styled again.
 */
export const NEXT_SCREEN_RULES = `#${STAND_IN_ID}{position:fixed;inset:0;z-index:2147483647;pointer-events:none}#${STAND_IN_ID} *{animation:none}`;

/**
 * The dashboards that the cards of the first screen (`firstScreenMarkup`) open, each drawn as the
 * app opened at it looks, in a data block of index.html named by its route, with the theme
 * variables of the first screen not repeated (styled by NEXT_SCREEN_RULES). Other screens (content pages, whose frames load
 * their page) are left to the app.
 */
export function nextScreenBlocks(firstScreenMarkup: string): string {
  const opened = (route: string) =>
    firstScreenMarkup.includes(`${OPENED_ROUTE_ATTRIBUTE}="${attributeText(route)}"`);
  return appConfig.activities
    .filter((activity) => activity.kind === dashboardKind.name && opened(activity.route))
    .map((activity) => {
      // Beside the live screen until the app's own is in place, it gets ids of its own.
      const screen = withIdsOfItsOwn(
        sharingScreenTheme(drawnApp(activity.route).markup, firstScreenMarkup),
        STAND_IN_ID,
      );
      const markup = `<div id="${STAND_IN_ID}" inert aria-hidden="true">${screen}</div>`;
      return dataBlock(
        markup,
        `${DRAWN_SCREEN_ATTRIBUTE}="${attributeText(activity.route)}"`,
        `The drawn screen of ${activity.route}`,
      );
    })
    .join("");
}

/** `value` as the markup's renderer writes it in an attribute. */
function attributeText(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}
