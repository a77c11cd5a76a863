/*
 * Checks the value equality of activity models: which members count, that equal models hash alike,
 * and that `copyWith` changes nothing but what it is given. The change cases start from a
 * fixture's defaults, replace one member and expect inequality, so a replacement value must differ
 * from the fixture's default or the case fails. The base members are tested through the web view
 * kind, and a second table covers members that belong to single kinds.
 */
import { describe, expect, it } from "vitest";
import {
  aboutFixture,
  dashboardFixture,
  webViewFixture,
} from "../../../tests/fixtures/kind_models";
import type { MemberTable } from "../models/member_table";
import { NativeAdActivitySettings } from "../models/native_ad_activity_settings";
import { SearchType } from "../models/search_type";
import type { BaseActivityModel, BaseActivityModelMembers } from "./base_activity_model";

describe("activity model equality", () => {
  it("holds for two models built from the same values, with the same hash", () => {
    const theme = { primary: 1, nested: { list: [1, 2] } };
    const a = webViewFixture({ tags: ["farm", "stars"], theme: theme as never });
    // `structuredClone` gives a theme that shares no object with the first, so equality has to
    // come from comparing the nested contents, not references.
    const b = webViewFixture({ tags: ["farm", "stars"], theme: structuredClone(theme) as never });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // A table of every member, so a member added to the model that left equality would fail here.
  const changes: MemberTable<BaseActivityModelMembers, unknown> = {
    route: "/custompage_2_cccccccccc",
    icon: { codePoint: 0xf00a, fontFamily: "FontAwesome5_Solid", fontPackage: "fontawesome-free" },
    title: "Other",
    searchType: SearchType.activityTags,
    tags: ["farm"],
    appBarLeadingType: "drawer",
    showAppBarTitle: false,
    appBarImage: { assetPath: "a.png", fit: "cover", alignment: "center" },
    appBarActions: [{ button: () => null, menuItem: { label: "Share", action: () => {} } }],
    theme: { primary: 1 },
    backgroundImage: "downloaded_assets/bg.jpg",
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdNames: ["unityBanner"],
    interstitialAdNames: ["unityInterstitial"],
    nativeAdSettings: { other: "settings" },
    showAppBar: false,
  };
  it.each(Object.entries(changes))("breaks when %s changes", (member, value) => {
    // The changed model is the argument here and the receiver in the `copyWith` check below, so
    // inequality is tested from both sides.
    expect(webViewFixture().equals(webViewFixture({ [member]: value }))).toBe(false);
    expect(
      webViewFixture()
        .copyWith({ [member]: value })
        .equals(webViewFixture()),
    ).toBe(false);
  });

  // Each row gives the kind's label, its fixture, the member to change and a new value. Member
  // names are plain strings here, so the type checker does not ask for a row when a kind gains a
  // member.
  const ownChanges: [
    string,
    () => BaseActivityModel & { copyWith(c: object): unknown },
    string,
    unknown,
  ][] = [
    ["web view", webViewFixture, "initialUrl", "other.html"],
    ["web view", webViewFixture, "generatorFlags", [false, false, false, false, false]],
    ["dashboard", dashboardFixture, "cardFactories", [{ createCard: () => null }]],
    ["dashboard", dashboardFixture, "columnCount", 3],
    ["dashboard", dashboardFixture, "expandedAppBarHeight", 120],
    ["dashboard", dashboardFixture, "generatorFlags", [true, false, false, false]],
    ["dashboard", dashboardFixture, "generatorExtra", "extra"],
    ["about", aboutFixture, "developerName", "Other Developer"],
    ["about", aboutFixture, "thankYouText", "Thanks"],
    ["about", aboutFixture, "generatorList", [1]],
    ["about", aboutFixture, "termsUrl", "https://other.example.com/terms"],
    ["about", aboutFixture, "contactEmail", "mailto:other@example.com"],
    ["about", aboutFixture, "generatorExtras", [1, undefined]],
  ];
  it.each(ownChanges)("breaks when the %s model's %s changes", (_kind, fixture, member, value) => {
    expect(fixture().equals(fixture().copyWith({ [member]: value }))).toBe(false);
  });

  it("breaks between kinds", () => {
    // The routes are the same and `equals` compares the kind name before the members, so the kind
    // alone is enough to tell them apart.
    expect(dashboardFixture({ route: "/x" }).equals(aboutFixture({ route: "/x" }))).toBe(false);
  });

  it("ignores the about model's web page address and the dashboard's card cache", () => {
    expect(aboutFixture().equals(aboutFixture({ websiteUrl: "https://other.example.com" }))).toBe(
      true,
    );
    const dashboard = dashboardFixture();
    // Builds the cards on one model only; if a stored result were compared, this model would no
    // longer equal a fresh fixture.
    dashboard.dashboardCards({} as never);
    expect(dashboard.equals(dashboardFixture())).toBe(true);
  });

  it("makes copies that differ only in the members given", () => {
    const page = webViewFixture();
    const copy = page.copyWith({ initialUrl: "downloaded_assets/x/chapter2.html" });
    expect(copy.initialUrl).toBe("downloaded_assets/x/chapter2.html");
    // Putting the old address back must restore equality, which shows that no other compared
    // member was lost or altered by the two copies.
    expect(copy.copyWith({ initialUrl: page.initialUrl }).equals(page)).toBe(true);
    const about = aboutFixture().copyWith({ appBarLeadingType: "backButton" });
    expect(about.appBarLeadingType).toBe("backButton");
    // The settings must come through the copy as an instance of their class, not as a plain object
    // with the same fields.
    expect(about.nativeAdSettings).toBeInstanceOf(NativeAdActivitySettings);
  });
});
