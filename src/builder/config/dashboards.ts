/*
 * Sets up two dashboards as config items: for each, a model that lists its cards and an activity
 * that pairs the model with a map of widgets. A model holds no widgets, only factories made of a
 * route and a key. The route names the activity that supplies the widget and the key is the
 * widget's name there, so a factory and a map entry must spell an id alike. The home dashboard's
 * single button lives in the main dashboard's map, while nine content pages supply cards for the
 * main dashboard.
 */
import type { BaseActivityModelMembers } from "../../builder_base/activities/base_activity_model";
import { configItem } from "../../builder_base/helpers/config_item";
import { NativeAdActivitySettings } from "../../builder_base/models/native_ad_activity_settings";
import { SearchType } from "../../builder_base/models/search_type";
import { ActivityCard } from "../../builder_base/widgets/dashboard_elements/activity_card";
import type { EdgeInsets } from "../../builder_base/widgets/dashboard_elements/dashboard_card";
import type { DashboardWidget } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { DashboardWidgetFactory } from "../../builder_base/widgets/dashboard_elements/dashboard_widget_factory";
import { LinkCard } from "../../builder_base/widgets/dashboard_elements/link_card";
import { DashboardActivity } from "../../dashboard_activity/dashboard_activity";
import { DashboardModel } from "../../dashboard_activity/models/dashboard_model";
import { fontStyle } from "../../platform/fonts/font_provider";
import { TRANSPARENT, WHITE } from "../../platform/ui/theme/color";
import type { RoundedShape } from "../../platform/ui/theme/theme";
import * as pages from "./content_pages";
import { HOME_DASHBOARD_ROUTE, ICON_PACKAGE, MAIN_DASHBOARD_ROUTE } from "./routes";
import * as themes from "./themes";

/**
 * The code point picks a glyph only within this font family and package, so the three values
 * change together.
 */
const DASHBOARD_ICON = {
  codePoint: 0xf00a,
  fontFamily: "FontAwesome5_Solid",
  fontPackage: ICON_PACKAGE,
};

/**
 * The type leaves out the seven members in which the two dashboards differ, so adding one of them
 * to the shared literal fails to compile and each model states its own.
 */
function dashboardMembers(): Omit<
  BaseActivityModelMembers,
  | "route"
  | "title"
  | "appBarLeadingType"
  | "searchType"
  | "theme"
  | "appBarImage"
  | "backgroundImage"
> {
  // A call builds new arrays and a new settings object, so the two models share none of them.
  return {
    icon: DASHBOARD_ICON,
    tags: [],
    showAppBarTitle: false,
    appBarActions: [],
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdNames: ["unityBanner"],
    interstitialAdNames: ["unityInterstitial"],
    nativeAdSettings: new NativeAdActivitySettings(),
    showAppBar: false,
  };
}

/**
 * Spreading this into both models copies only its top level: they hold the same `generatorFlags`
 * array, which `as const` makes readonly for the compiler but does not freeze at run time.
 */
const dashboardOwnMembers = {
  columnCount: 2,
  expandedAppBarHeight: 56,
  generatorFlags: [false, false, false, false],
  generatorExtra: undefined,
} as const;

/**
 * The card's factory names the main dashboard's route, not this one's, because the button's widget
 * sits in that activity's map.
 */
export const dashboardModel1728572737693137 = configItem(
  () =>
    new DashboardModel({
      ...dashboardMembers(),
      ...dashboardOwnMembers,
      route: HOME_DASHBOARD_ROUTE,
      title: "Dashboard",
      appBarLeadingType: "none",
      searchType: SearchType.none,
      theme: themes.dashboardActivity1728572737693137Theme(),
      appBarImage: undefined,
      backgroundImage: "downloaded_assets/file_1710304668737.jpg",
      cardFactories: [
        new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, "dashboardbutton_1723623493_6630aaf639"),
      ],
    }),
);

/**
 * Three link cards stand among nine content-page cards. The link ids are plain strings that must
 * equal keys of this dashboard's widget map, and the compiler does not compare them.
 */
export const dashboardModel1728572737694281 = configItem(
  () =>
    new DashboardModel({
      ...dashboardMembers(),
      ...dashboardOwnMembers,
      route: MAIN_DASHBOARD_ROUTE,
      title: "Starlight Harvest Guide",
      appBarLeadingType: "drawer",
      searchType: SearchType.activityTags,
      theme: themes.dashboardActivity1728572737694281Theme(),
      appBarImage: {
        assetPath: "downloaded_assets/file_1710304682255.png",
        fit: "cover",
        alignment: "center",
      },
      backgroundImage: undefined,
      cardFactories: [
        new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, "linkcard_1723623501_adeec18189"),
        contentPageCard(pages.webviewModel1728572737691972),
        new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, "linkcard_1723623501_6a97c35508"),
        contentPageCard(pages.webviewModel1728572737692089),
        contentPageCard(pages.webviewModel1728572737692206),
        new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, "linkcard_1725263612_1ec5793ab7"),
        contentPageCard(pages.webviewModel1728572737692323),
        contentPageCard(pages.webviewModel1728572737692440),
        contentPageCard(pages.webviewModel1728572737692557),
        contentPageCard(pages.webviewModel1728572737692674),
        contentPageCard(pages.webviewModel1728572737692791),
        contentPageCard(pages.webviewModel1728572737692908),
      ],
    }),
);

/** A content page keys its card by the route of the dashboard that shows it. */
function contentPageCard(page: () => { route: string }) {
  // `page` is the config item itself, called here to read its route. The nine cards share the key
  // `MAIN_DASHBOARD_ROUTE`, so the route in first place is what tells them apart.
  return new DashboardWidgetFactory(page().route, MAIN_DASHBOARD_ROUTE);
}

/**
 * Transparent text still reaches the document: the first-screen test reads "Dashboard button" from
 * the home card's text content.
 */
const hiddenCaption = fontStyle("Lato", { fontSize: 20, color: TRANSPARENT });
const NO_MARGIN: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function linkCard(
  rowSpan: number,
  picture: string,
  margin: EdgeInsets,
  shape: RoundedShape,
  url: string,
) {
  return new LinkCard({
    rowSpan,
    image: picture,
    margin,
    shape,
    titleStyle: hiddenCaption,
    secondaryTextStyle: hiddenCaption,
    iconTheme: { size: 24, color: WHITE },
    url,
  });
}

export const dashboardActivity1728572737693137 = configItem(
  () => new DashboardActivity(dashboardModel1728572737693137(), new Map()),
);

export const dashboardActivity1728572737694281 = configItem(() => {
  const whiteBorder = { color: WHITE, width: 2 };
  // The button's entry points to this same model, which is how the home dashboard leads to the
  // main one. It asks for 5 columns where the models set `columnCount` to 2, and the first-screen
  // test expects its tile to fill the whole width and height.
  return new DashboardActivity(
    dashboardModel1728572737694281(),
    new Map<string, DashboardWidget>([
      [
        "dashboardbutton_1723623493_6630aaf639",
        new ActivityCard({
          activity: dashboardModel1728572737694281(),
          columnSpan: 5,
          rowSpan: 5,
          margin: NO_MARGIN,
          shape: { radius: 0 },
          title: "Dashboard button",
          titleStyle: hiddenCaption,
          secondaryTextStyle: hiddenCaption,
          titleBackgroundColor: TRANSPARENT,
          iconTheme: { size: 24, color: WHITE },
        }),
      ],
      [
        "linkcard_1723623501_adeec18189",
        linkCard(
          2,
          "downloaded_assets/linkcard_1723623501_adeec18189/file_1724906305833.png",
          NO_MARGIN,
          { radius: 5 },
          "https://example.com/starlight-harvest",
        ),
      ],
      [
        "linkcard_1723623501_6a97c35508",
        linkCard(
          1,
          "downloaded_assets/linkcard_1723623501_6a97c35508/file_1725263585864.png",
          { left: 0, top: 5, right: 0, bottom: 5 },
          { radius: 5, side: whiteBorder },
          "https://forum.example.com/starlight-harvest",
        ),
      ],
      [
        "linkcard_1725263612_1ec5793ab7",
        linkCard(
          1,
          "downloaded_assets/linkcard_1725263612_1ec5793ab7/file_1725263693611.jpg",
          { left: 25, top: 5, right: 25, bottom: 5 },
          { radius: 25, side: whiteBorder },
          "https://video.example.com/starlight-harvest/trailers",
        ),
      ],
    ]),
  );
});
