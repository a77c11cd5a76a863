/*
 * Checks the figures a scroll-away header derives from its scroll offset, namely toolbar opacity,
 * height and elevation, and the rule for when a new delegate needs a rebuild. A helper builds
 * delegates from fixed defaults, so a test names only the members it is about. For the rebuild
 * rule, a changed delegate is compared with a default one.
 */
import { h } from "preact";
import { describe, expect, it } from "vitest";
import { CustomSliverDelegate, type CustomSliverDelegateMembers } from "./custom_sliver_delegate";

/**
 * These values are shared by all delegates built here: the owner and the action list count as
 * changed when they are different objects, even with the same content.
 */
const owner = {};
const actions = ["search", "about"];
const flexibleSpace = "flexible space";
const onSearch = () => {};

function delegate(members: Partial<CustomSliverDelegateMembers> = {}) {
  return new CustomSliverDelegate({
    title: "Title",
    showLeading: true,
    actions,
    flexibleSpace,
    elevation: undefined,
    contentScrolled: false,
    onSearch,
    textTheme: { titleLarge: { fontSize: 20 } },
    expandedHeight: 56,
    topInset: 0,
    owner,
    ...members,
  });
}

describe("CustomSliverDelegate", () => {
  // The toolbar fades over its 56 pixels: 42 scrolled gives 1 - 42/56 = 0.25. Offsets below 0 or
  // above 56 stay at 1 or 0, and the top inset does not shift the fade.
  it.each([
    { topInset: 0, shrinkOffset: -20, opacity: 1 },
    { topInset: 0, shrinkOffset: 0, opacity: 1 },
    { topInset: 0, shrinkOffset: 28, opacity: 0.5 },
    { topInset: 0, shrinkOffset: 42, opacity: 0.25 },
    { topInset: 0, shrinkOffset: 56, opacity: 0 },
    { topInset: 0, shrinkOffset: 300, opacity: 0 },
    { topInset: 24, shrinkOffset: 28, opacity: 0.5 },
    { topInset: 24, shrinkOffset: 56, opacity: 0 },
  ])(
    "fades the toolbar to $opacity at a scroll of $shrinkOffset under a top inset of $topInset",
    ({ topInset, shrinkOffset, opacity }) => {
      expect(delegate({ topInset }).layout(shrinkOffset, false).toolbarOpacity).toBe(opacity);
    },
  );

  it("keeps the toolbar and status bar area as both extents while the expanded height is 56", () => {
    // Both extents are 56 + 24 = 80, so no scroll offset changes the height.
    const header = delegate({ topInset: 24 });
    expect([header.minExtent, header.maxExtent]).toEqual([80, 80]);
    expect([0, 40, 200].map((offset) => header.layout(offset, false).currentHeight)).toEqual([
      80, 80, 80,
    ]);
  });

  it("shrinks a taller header down to the toolbar and the status bar area", () => {
    // The tallest height is 120 + 24 = 144 and the lowest 56 + 24 = 80. A scroll of 40 leaves 104;
    // a scroll of 200 would go below the minimum and is held at 80.
    const header = delegate({ topInset: 24, expandedHeight: 120 });
    expect([header.minExtent, header.maxExtent]).toEqual([80, 144]);
    expect([0, 40, 200].map((offset) => header.layout(offset, false).currentHeight)).toEqual([
      144, 104, 80,
    ]);
  });

  // With no elevation given, either flag alone raises the bar to 4; a given elevation of 0 stays 0
  // even with content scrolled under it.
  it.each([
    { case: "at rest", elevation: undefined, contentScrolled: false, overlaps: false, expected: 0 },
    {
      case: "content scrolled under an opaque bar",
      elevation: undefined,
      contentScrolled: true,
      overlaps: false,
      expected: 4,
    },
    {
      case: "content overlapping an opaque bar",
      elevation: undefined,
      contentScrolled: false,
      overlaps: true,
      expected: 4,
    },
    {
      case: "content scrolled under a translucent bar",
      elevation: 0,
      contentScrolled: true,
      overlaps: false,
      expected: 0,
    },
  ])(
    "gives the elevation $expected $case",
    ({ elevation, contentScrolled, overlaps, expected }) => {
      expect(delegate({ elevation, contentScrolled }).layout(0, overlaps).elevation).toBe(expected);
    },
  );

  // Each row changes a single member, so a comparison that leaves that member out fails under its
  // own name.
  it.each<[string, Partial<CustomSliverDelegateMembers>]>([
    ["the leading flag", { showLeading: false }],
    ["the title text", { title: "Other" }],
    ["the title element", { title: h("span", { lang: "ar" }, "Title") }],
    ["a new action list, even with the same actions", { actions: [...actions] }],
    ["the flexible space", { flexibleSpace: "other space" }],
    ["the elevation", { elevation: 0 }],
    ["the text theme's styles", { textTheme: { titleLarge: { fontSize: 22 } } }],
    ["the expanded height", { expandedHeight: 57 }],
    ["the top inset", { topInset: 24 }],
    ["the owning state", { owner: {} }],
    ["whether the content is scrolled under it", { contentScrolled: true }],
  ])("rebuilds the header for a change of %s", (_, change) => {
    // The new delegate is asked, with the old one as the argument.
    expect(delegate(change).shouldRebuild(delegate())).toBe(true);
  });

  it("keeps the header for equal titles and text themes, and a new search callback", () => {
    // Makes a new element on each call, so the titles below are equal in content but are not the
    // same object.
    const span = () => h("span", { class: "title" }, "Title");
    const before = delegate({ title: span(), textTheme: { titleLarge: { fontSize: 20 } } });
    const after = delegate({
      title: span(),
      textTheme: { titleLarge: { fontSize: 20 } },
      // A callback written inline is a new function on every render; if it counted as a change,
      // the header would be rebuilt each time.
      onSearch: () => {},
    });
    expect(after.shouldRebuild(before)).toBe(false);
  });
});
