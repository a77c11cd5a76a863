/*
 * Defines the about screen's model and its activity in code, each as a config item made when it is
 * first asked for. The activity takes its model from the model's item, so both refer to one
 * object.
 */
import { AboutActivity } from "../../about_activity/about_activity";
import { AboutModel } from "../../about_activity/models/about_model";
import { configItem } from "../../builder_base/helpers/config_item";
import { NativeAdActivitySettings } from "../../builder_base/models/native_ad_activity_settings";
import { SearchType } from "../../builder_base/models/search_type";
import { ABOUT_ROUTE, ICON_PACKAGE } from "./routes";

/**
 * The ad switches are off and their name lists are empty; the content pages turn both on and name
 * an ad for each. The last seven members are the about screen's own, beside those it shares with
 * other activities.
 */
export const aboutModel1728572737697216 = configItem(
  () =>
    new AboutModel({
      route: ABOUT_ROUTE,
      icon: { codePoint: 0xf129, fontFamily: "FontAwesome5_Solid", fontPackage: ICON_PACKAGE },
      title: "About",
      searchType: SearchType.none,
      tags: [],
      // The generator writes the text "null" here; it behaves like "backButton".
      appBarLeadingType: "null",
      showAppBarTitle: true,
      appBarImage: undefined,
      appBarActions: [],
      theme: undefined,
      backgroundImage: undefined,
      showBottomBanner: false,
      showInterstitial: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      showAppBar: true,
      developerName: "Moonpine Studio",
      websiteUrl: "https://moonpine.example.com",
      thankYouText: "Thank you",
      generatorList: [],
      termsUrl: "https://moonpine.example.com/starlight-harvest-guide/terms",
      contactEmail: "mailto:support@moonpine.example.com",
      generatorExtras: [undefined, undefined],
    }),
);

/**
 * The model item is called inside the factory, so importing this module builds neither object.
 */
export const aboutActivity1728572737697216 = configItem(
  () => new AboutActivity(aboutModel1728572737697216()),
);
