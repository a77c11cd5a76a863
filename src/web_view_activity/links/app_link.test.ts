/*
 * Checks how an app link is split into route and page path, and which target the pair leads to.
 * The first table feeds raw links to `appLinkParts`; the later tests pass whole links to
 * `resolveAppLink`, with `firstOf` standing in for the app's activity lookup. The activities are
 * built once and shared, so the tests only read them.
 */
import { describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../tests/fixtures/chrome_fixture_kind";
import { webViewFixture } from "../../../tests/fixtures/kind_models";
import type { BaseActivity } from "../../builder_base/activities/base_activity";
import { ActivityList } from "../../builder_base/models/activity_list";
import { WebViewActivity } from "../web_view_activity";
import { appLinkParts, resolveAppLink } from "./app_link";

/**
 * The route carries its own leading "/", so the links below write `brivanov3:/` with one slash and
 * still come out with "://".
 */
const INTRODUCTION = "/custompage_1723623501_49cd9e3d3b";
const DASHBOARD = "/dashboard_1723623501_0cf8adc69b";

const page = new WebViewActivity(
  webViewFixture({ route: INTRODUCTION, title: "Introduction" }),
  new Map(),
);
const dashboard = fixtureActivity({ route: DASHBOARD }, "dashboard_activity");
const about = fixtureActivity({ route: "/about" }, "about_activity");
const activities = [page, dashboard, about];

describe("appLinkParts", () => {
  // In the "a/a.html" row, removing each "a" leaves the path "/.html"; that text does not occur in
  // "a/a.html", so nothing is cut and the route is "/a/a.html".
  it.each([
    [`brivanov3:/${INTRODUCTION}/chapter2.html`, INTRODUCTION, "/chapter2.html"],
    [`brivanoV3:/${INTRODUCTION}/chapter2.html`, INTRODUCTION, "/chapter2.html"],
    [`brivanov3:/${DASHBOARD}`, DASHBOARD, ""],
    ["brivanov3://about", "/about", ""],
    ["brivanov3://a/a.html", "/a/a.html", "/.html"],
    ["brivanov3://page/sub/deeper.html", "/page", "/sub/deeper.html"],
    ["brivanov3://page/", "/page", "/"],
    ["brivanov3://", "/", ""],
  ])("%s names route %s and path %s", (url, route, path) => {
    expect(appLinkParts(url)).toEqual({ route, path });
  });

  it("fails, naming the link, when it has no scheme separator", () => {
    expect(() => appLinkParts("brivanov3:about")).toThrow(
      'The app link "brivanov3:about" has no "://"',
    );
  });
});

/** The lookup of a list's first activity with a route. */
const firstOf = (list: readonly BaseActivity[]) => (route: string) =>
  ActivityList.of(list).loaded(route);

describe("resolveAppLink", () => {
  it("opens a page path of a content page as a local page of that activity", () => {
    expect(resolveAppLink(`brivanov3:/${INTRODUCTION}/chapter2.html`, firstOf(activities))).toEqual(
      {
        kind: "localPage",
        model: page.model,
        route: INTRODUCTION,
        path: "/chapter2.html",
      },
    );
  });

  // A local page needs both a content page's model and a non-empty path. The first row lacks the
  // path; the last has "/x.html" but a dashboard's model, so its path is dropped.
  it.each([
    ["a content page without a path", `brivanov3:/${INTRODUCTION}`, page],
    ["a dashboard", `brivanov3:/${DASHBOARD}`, dashboard],
    ["the about screen", "brivanov3://about", about],
    ["a dashboard, even with a path", `brivanov3:/${DASHBOARD}/x.html`, dashboard],
  ])("navigates to %s through the navigation controller", (_case, url, activity) => {
    expect(resolveAppLink(url, firstOf(activities))).toEqual({
      kind: "activity",
      model: activity.model,
    });
  });

  // Routes are compared exactly, so "/ABOUT" does not find "/about".
  it.each([
    ["brivanov3://a/a.html"],
    ["brivanov3://custompage_1723623501_0000000000"],
    ["brivanov3://ABOUT"],
  ])("leads nowhere for %s, whose route matches no activity", (url) => {
    expect(resolveAppLink(url, firstOf(activities))).toEqual({ kind: "none" });
  });

  it("takes the first activity listed with the route", () => {
    // Same route but another title, so the deep comparison below can tell the two models apart.
    const later = new WebViewActivity(
      webViewFixture({ route: INTRODUCTION, title: "Later" }),
      new Map(),
    );
    expect(resolveAppLink(`brivanov3:/${INTRODUCTION}`, firstOf([page, later]))).toEqual({
      kind: "activity",
      model: page.model,
    });
  });
});
