import { describe, expect, it } from "vitest";
import {
  aboutFixture,
  dashboardFixture,
  webViewFixture,
} from "../../../tests/fixtures/kind_models";
import { NativeAdActivitySettings } from "../models/native_ad_activity_settings";
import { SearchType } from "../models/search_type";
import type { BaseActivityModelMembers } from "./base_activity_model";

describe("activity model equality", () => {
  it("holds for two models built from the same values, with the same hash", () => {
    const theme = { primary: 1, nested: { list: [1, 2] } };
    const a = webViewFixture({ tags: ["farm", "stars"], theme: theme as never });
    const b = webViewFixture({ tags: ["farm", "stars"], theme: structuredClone(theme) as never });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  const changes: [keyof BaseActivityModelMembers, unknown][] = [
    ["route", "/custompage_2_cccccccccc"],
    [
      "icon",
      { codePoint: 0xf00a, fontFamily: "FontAwesome5_Solid", fontPackage: "fontawesome-free" },
    ],
    ["title", "Other"],
    ["searchType", SearchType.activityTags],
    ["tags", ["farm"]],
    ["appBarLeadingType", "drawer"],
    ["showAppBarTitle", false],
    ["appBarImage", { assetPath: "a.png", fit: "cover", alignment: "center" }],
    ["backgroundImage", "downloaded_assets/bg.jpg"],
    ["showBottomBanner", true],
    ["showInterstitial", true],
    ["bannerAdNames", ["unityBanner"]],
    ["interstitialAdNames", ["unityInterstitial"]],
    ["showAppBar", false],
  ];
  it.each(changes)("breaks when %s changes", (member, value) => {
    expect(webViewFixture().equals(webViewFixture({ [member]: value }))).toBe(false);
  });

  it("breaks when a kind's own member changes, and between kinds", () => {
    expect(webViewFixture().equals(webViewFixture({ initialUrl: "other.html" }))).toBe(false);
    expect(dashboardFixture({ route: "/x" }).equals(aboutFixture({ route: "/x" }))).toBe(false);
  });

  it("ignores the about model's web page address and the dashboard's card cache", () => {
    expect(aboutFixture().equals(aboutFixture({ websiteUrl: "https://other.example.com" }))).toBe(
      true,
    );
    const dashboard = dashboardFixture();
    dashboard.dashboardCards({} as never);
    expect(dashboard.equals(dashboardFixture())).toBe(true);
  });

  it("makes copies that differ only in the members given", () => {
    const page = webViewFixture();
    const copy = page.copyWith({ initialUrl: "downloaded_assets/x/chapter2.html" });
    expect(copy.initialUrl).toBe("downloaded_assets/x/chapter2.html");
    expect(copy.copyWith({ initialUrl: page.initialUrl }).equals(page)).toBe(true);
    const about = aboutFixture().copyWith({ appBarLeadingType: "backButton" });
    expect(about.appBarLeadingType).toBe("backButton");
    expect(about.nativeAdSettings).toBeInstanceOf(NativeAdActivitySettings);
  });
});
