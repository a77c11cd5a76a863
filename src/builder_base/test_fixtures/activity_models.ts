/*
 * Builds ready-made web view, dashboard and about models for tests. All three start from one
 * shared set of plain members, over which a fixture lays its own defaults and then the caller's
 * overrides, so the caller has the last word on the shared members. The members particular to a
 * model are added after that.
 */
import { AboutModel } from "../../about_activity/models/about_model";
import { DashboardModel } from "../../dashboard_activity/models/dashboard_model";
import { WebViewModel } from "../../web_view_activity/models/web_view_model";
import type { BaseActivityModelMembers } from "../activities/base_activity_model";
import { NativeAdActivitySettings } from "../models/native_ad_activity_settings";
import { SearchType } from "../models/search_type";

/** Members of a plain test activity; each fixture overrides what its test is about. */
export function baseMembers(
  overrides: Partial<BaseActivityModelMembers> = {},
): BaseActivityModelMembers {
  // The overrides are spread last, so a key present with the value undefined also replaces its
  // default.
  return {
    route: "/custompage_1_aaaaaaaaaa",
    icon: { codePoint: 0xf1c9, fontFamily: "FontAwesome5", fontPackage: "fontawesome-free" },
    title: "Page",
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: "backButton",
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
    ...overrides,
  };
}

export function webViewFixture(
  overrides: Partial<BaseActivityModelMembers> & { initialUrl?: string } = {},
) {
  // The address is set after the spread and falls back only on null or undefined, so an empty
  // string is kept. It does not follow an overridden route.
  return new WebViewModel({
    ...baseMembers(overrides),
    initialUrl: overrides.initialUrl ?? "downloaded_assets/custompage_1_aaaaaaaaaa/index.html",
    generatorFlags: [true, true, true, false, true],
  });
}

export function dashboardFixture(overrides: Partial<BaseActivityModelMembers> = {}) {
  // The members after the inner spread are fixed: a test that needs another column count must
  // build its own model.
  return new DashboardModel({
    ...baseMembers({
      route: "/dashboard_1_bbbbbbbbbb",
      title: "Dashboard",
      showAppBar: false,
      ...overrides,
    }),
    cardFactories: [],
    columnCount: 2,
    expandedAppBarHeight: 56,
    generatorFlags: [false, false, false, false],
    generatorExtra: undefined,
  });
}

export function aboutFixture(
  overrides: Partial<BaseActivityModelMembers> & { websiteUrl?: string } = {},
) {
  // The leading type here is the string "null", not a missing value.
  return new AboutModel({
    ...baseMembers({ route: "/about", title: "About", appBarLeadingType: "null", ...overrides }),
    developerName: "Test Developer",
    websiteUrl: overrides.websiteUrl ?? "https://developer.example.com",
    thankYouText: "Thank you",
    generatorList: [],
    termsUrl: "https://developer.example.com/terms",
    contactEmail: "mailto:dev@example.com",
    generatorExtras: [undefined, undefined],
  });
}
