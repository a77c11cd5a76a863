/*
 * Holds the link rules of content pages to three properties over generated links. A link is a
 * start joined to up to eight pieces, so awkward combinations such as a scheme followed by escaped
 * dots turn up without being listed. The first property compares linkPolicy with a table, the
 * second resolves app links against a list of one activity, and the third follows links from that
 * activity's page and checks where they end.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { webViewFixture } from "../../../tests/fixtures/kind_models";
import { propertyRuns } from "../../../tests/support/property_runs";
import { ActivityList } from "../../builder_base/models/activity_list";
import { PageAddresses } from "../../platform/web_view/page_addresses";
import { pageLink } from "../../platform/web_view/page_link";
import { WebViewActivity } from "../web_view_activity";
import { appLinkParts, resolveAppLink } from "./app_link";
import { linkPolicy } from "./link_policy";
import { LOCAL_PAGES_FOLDER, localPagePath } from "./local_page_path";

/**
 * The leading slash counts: it is the second slash after "brivanov3:" in START and the separator
 * after the folder name in PAGE.
 */
const ROUTE = "/custompage_1723623501_49cd9e3d3b";
const activities = [new WebViewActivity(webViewFixture({ route: ROUTE }), new Map())];
const BASE = "https://app.test/builds/7/index.html";
const PAGE = `https://app.test/builds/7/${LOCAL_PAGES_FOLDER}${ROUTE}/index.html`;
const addresses = new PageAddresses(() => BASE, [`${LOCAL_PAGES_FOLDER}/`]);

// Pieces links are made of, the awkward ones included: every scheme the rules know in several
// cases, steps up and down, escapes, separators, spaces, letters beyond ASCII.
const START = fc.constantFrom(
  "",
  "http://",
  "HTTP://",
  "https://",
  "Https:",
  "httpfoo:",
  "tel:",
  "Tel:",
  "sms:",
  "SMS:",
  "mailto:",
  "market://",
  "Market://",
  "intent://",
  "INTENT://",
  "brivanov3://",
  "brivanoV3://",
  "BRIVANOV3://",
  `brivanov3:/${ROUTE}/`,
  "data:",
  "javascript:",
  "file:///",
  "../",
  "/",
  "./",
  "//",
);
/**
 * "%2e" and "%2E%2e" are here because the URL parser reads them as "." and ".." steps, and the
 * backslash because it reads it as "/" in http and https addresses.
 */
const PIECE = fc.constantFrom(
  "a",
  "index.html",
  "custompage_1723623501_49cd9e3d3b",
  "..",
  ".",
  "/",
  "\\",
  "%2e",
  "%2E%2e",
  "%",
  "?",
  "#",
  ":",
  "//",
  " ",
  "\t",
  "K\u00e4se",
  "m\u00fcnchen.example",
  "|",
  "intent://",
  "@",
);
const LINK = fc
  .tuple(START, fc.array(PIECE, { maxLength: 8 }))
  .map(([start, pieces]) => start + pieces.join(""));

/** The link rules as a table, first matching row first; rows 3-5 read the link in lower case. */
function expectedDecision(url: string): ReturnType<typeof linkPolicy> {
  const lower = url.toLowerCase();
  // The prefixes are written out instead of imported, so a changed constant in the policy fails
  // here rather than changing both sides.
  const rows: [boolean, () => ReturnType<typeof linkPolicy>][] = [
    [url === "", () => ({ kind: "allow" })],
    [url.startsWith("brivanoV3://") || url.startsWith("brivanov3://"), () => ({ kind: "appLink" })],
    [lower.startsWith("http"), () => ({ kind: "openOutside", url })],
    [
      ["sms:", "mailto:", "market://", "tel:"].some((prefix) => lower.startsWith(prefix)),
      () => ({ kind: "openOutside", url }),
    ],
    [
      lower.startsWith("intent://"),
      () => ({ kind: "openOutside", url: url.replace("intent://", "https://") }),
    ],
  ];
  return rows.find(([matches]) => matches)?.[1]() ?? { kind: "allow" };
}

describe("links, generated", () => {
  it("the link rules decide every link as the table does", () => {
    fc.assert(
      fc.property(LINK, (url) => {
        expect(linkPolicy(url)).toEqual(expectedDecision(url));
      }),
      propertyRuns(10_000),
    );
  });

  it("an app link resolves without an exception, and its page stays in its activity's folder", () => {
    fc.assert(
      fc.property(LINK, (url) => {
        if (linkPolicy(url).kind !== "appLink") return;
        const target = resolveAppLink(url, (route) => ActivityList.of(activities).loaded(route));
        const { route, path } = appLinkParts(url);
        const page = localPagePath(route, path);
        if (target.kind === "localPage") expect(target.route).toBe(ROUTE);
        if (page !== undefined) {
          expect(page.startsWith(`${LOCAL_PAGES_FOLDER}${route}/`)).toBe(true);
          // Parsing the result again must leave its path as it is, so no unresolved step remains;
          // the split takes off the query and fragment, which pathname leaves out.
          expect(new URL(page, "https://pages.invalid/").pathname).toBe(
            `/${page.split(/[?#]/)[0]}`,
          );
        }
      }),
      propertyRuns(10_000),
    );
  });

  it("a link a page follows inside the view never shows a file outside the pages folder", () => {
    fc.assert(
      fc.property(LINK, (written) => {
        const named = addresses.named(pageLink(written, PAGE));
        let url: URL;
        try {
          url = addresses.resolve(named);
        } catch {
          // A link that gives no address shows no page, so the property holds.
          return;
        }
        if (!addresses.isViewablePage(url)) return;
        // For this BASE the path becomes "/builds/7/", so a page shown must lie under
        // "/builds/7/downloaded_assets/".
        const path = new URL(BASE).pathname.replace(/index\.html$/, "");
        expect(url.pathname.startsWith(`${path}${LOCAL_PAGES_FOLDER}/`)).toBe(true);
        expect(named.startsWith(`${LOCAL_PAGES_FOLDER}/`)).toBe(true);
      }),
      propertyRuns(10_000),
    );
  });
});
