/*
 * Defines the app's nine content pages, each as a web view model and an activity that carries the
 * page's card for the main dashboard. Two helper functions hold what the pages share, so a page's
 * own part is its route, title, theme and picture. The models are config items that the
 * activities, and the drawer elsewhere, ask for. Loading the module only sets up these items;
 * models, themes and cards are made when an item is first called.
 */
import { configItem } from "../../builder_base/helpers/config_item";
import { NativeAdActivitySettings } from "../../builder_base/models/native_ad_activity_settings";
import { SearchType } from "../../builder_base/models/search_type";
import { ActivityCard } from "../../builder_base/widgets/dashboard_elements/activity_card";
import { fontStyle } from "../../platform/fonts/font_provider";
import { WHITE } from "../../platform/ui/theme/color";
import type { Theme } from "../../platform/ui/theme/theme";
import { WebViewModel } from "../../web_view_activity/models/web_view_model";
import { WebViewActivity } from "../../web_view_activity/web_view_activity";
import { ICON_PACKAGE, MAIN_DASHBOARD_ROUTE } from "./routes";
import * as themes from "./themes";

/** Everything the nine content pages of this app have in common. */
function contentPageModel(route: string, title: string, theme: () => Theme) {
  // The theme arrives as a function and is called only in here, so it is not built on import. The
  // route serves twice, as the page's address and as its asset folder:
  // "/custompage_1723623501_49cd9e3d3b" gives
  // "downloaded_assets/custompage_1723623501_49cd9e3d3b/index.html". It must therefore begin with
  // a slash, as none is added.
  return configItem(
    () =>
      new WebViewModel({
        route,
        icon: { codePoint: 0xf1c9, fontFamily: "FontAwesome5", fontPackage: ICON_PACKAGE },
        title,
        searchType: SearchType.none,
        tags: [],
        appBarLeadingType: "backButton",
        showAppBarTitle: true,
        appBarImage: undefined,
        appBarActions: [],
        theme: theme(),
        backgroundImage: undefined,
        showBottomBanner: true,
        showInterstitial: true,
        bannerAdNames: ["unityBanner"],
        interstitialAdNames: ["unityInterstitial"],
        nativeAdSettings: new NativeAdActivitySettings(),
        showAppBar: true,
        initialUrl: `downloaded_assets${route}/index.html`,
        generatorFlags: [true, true, true, false, true],
      }),
  );
}

/** A content page's card on the main dashboard: its picture under its title on a dark bar. */
function contentPageActivity(model: () => WebViewModel, picture: string) {
  return configItem(() => {
    // Read once and used for both the card and the activity, so the card opens the very model the
    // activity shows.
    const page = model();
    // Picture path and title come from the page's model, so changing a route or title there
    // changes the card too. Only the picture's file name is given separately; the file must lie in
    // the page's own folder.
    const card = new ActivityCard({
      activity: page,
      columnSpan: 2,
      rowSpan: 1,
      margin: { left: 15, top: 5, right: 15, bottom: 5 },
      shape: { radius: 25, side: { color: WHITE, width: 2 } },
      image: `downloaded_assets${page.route}/${picture}`,
      title: page.title,
      titleStyle: fontStyle("Lato", { fontSize: 20, fontWeight: 700, color: WHITE }),
      secondaryTextStyle: fontStyle("Lato", { fontSize: 14, color: WHITE }),
      titleBackgroundColor: 0x80000000,
      iconTheme: { size: 24, color: WHITE },
    });
    // The map is keyed by the dashboard the card belongs to. Its only key is the main dashboard,
    // so a content page offers no card for the home dashboard.
    return new WebViewActivity(page, new Map([[MAIN_DASHBOARD_ROUTE, card]]));
  });
}

/**
 * The theme is passed without calling it. A new page also needs an activity below and entries of
 * its own in activity_list.ts and app_drawer.ts, since neither list is derived from these
 * constants.
 */
export const webviewModel1728572737691972 = contentPageModel(
  "/custompage_1723623501_49cd9e3d3b",
  "Introduction",
  themes.webviewActivity1728572737691972Theme,
);
export const webviewModel1728572737692089 = contentPageModel(
  "/custompage_1723623501_7659b650e6",
  "Features",
  themes.webviewActivity1728572737692089Theme,
);
export const webviewModel1728572737692206 = contentPageModel(
  "/custompage_1723623501_391d071244",
  "Guide",
  themes.webviewActivity1728572737692206Theme,
);
export const webviewModel1728572737692323 = contentPageModel(
  "/custompage_1723623501_1d8f4bb433",
  "How To Play",
  themes.webviewActivity1728572737692323Theme,
);
export const webviewModel1728572737692440 = contentPageModel(
  "/custompage_1723623501_3dafd236a3",
  "Advantages",
  themes.webviewActivity1728572737692440Theme,
);
export const webviewModel1728572737692557 = contentPageModel(
  "/custompage_1723623501_fe4e5722de",
  "Disadvantages",
  themes.webviewActivity1728572737692557Theme,
);
export const webviewModel1728572737692674 = contentPageModel(
  "/custompage_1723623501_e16ae522ab",
  "Tips",
  themes.webviewActivity1728572737692674Theme,
);
export const webviewModel1728572737692791 = contentPageModel(
  "/custompage_1723623501_b86d575233",
  "Security",
  themes.webviewActivity1728572737692791Theme,
);
export const webviewModel1728572737692908 = contentPageModel(
  "/custompage_1723623501_dd0225b671",
  "Conclusion",
  themes.webviewActivity1728572737692908Theme,
);

/**
 * These calls must stay below the models: the model constants are passed as arguments while the
 * module loads, and using one before its declaration throws a ReferenceError. The file name is
 * joined to the page's folder, here
 * "downloaded_assets/custompage_1723623501_49cd9e3d3b/file_1710304902775.png".
 */
export const webviewActivity1728572737691972 = contentPageActivity(
  webviewModel1728572737691972,
  "file_1710304902775.png",
);
export const webviewActivity1728572737692089 = contentPageActivity(
  webviewModel1728572737692089,
  "file_1710304941097.png",
);
export const webviewActivity1728572737692206 = contentPageActivity(
  webviewModel1728572737692206,
  "file_1710304957961.png",
);
export const webviewActivity1728572737692323 = contentPageActivity(
  webviewModel1728572737692323,
  "file_1710304972683.png",
);
export const webviewActivity1728572737692440 = contentPageActivity(
  webviewModel1728572737692440,
  "file_1710304997561.png",
);
export const webviewActivity1728572737692557 = contentPageActivity(
  webviewModel1728572737692557,
  "file_1710305012577.png",
);
/**
 * From here on the numbers in the file names fall while the pages go on in order, so a picture
 * cannot be matched to its page by sorting.
 */
export const webviewActivity1728572737692674 = contentPageActivity(
  webviewModel1728572737692674,
  "file_1710305108079.png",
);
export const webviewActivity1728572737692791 = contentPageActivity(
  webviewModel1728572737692791,
  "file_1710305101055.png",
);
export const webviewActivity1728572737692908 = contentPageActivity(
  webviewModel1728572737692908,
  "file_1710305091802.png",
);
