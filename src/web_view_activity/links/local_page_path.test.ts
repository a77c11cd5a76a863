/*
 * Checks how localPagePath resolves an address against the folder of one content page, with one
 * table of addresses that stay in the folder and one of addresses that leave it.
 */
import { describe, expect, it } from "vitest";
import { localPagePath } from "./local_page_path";

const ROUTE = "/custompage_1723623501_49cd9e3d3b";
const FOLDER = `downloaded_assets${ROUTE}`;

describe("localPagePath", () => {
  it.each([
    ["/chapter2.html", `${FOLDER}/chapter2.html`],
    ["/sub/deeper.html?day=2#harvest", `${FOLDER}/sub/deeper.html?day=2#harvest`],
    ["/sub/../chapter2.html", `${FOLDER}/chapter2.html`],
    ["/./chapter2.html", `${FOLDER}/chapter2.html`],
    ["/", `${FOLDER}/`],
    ["/K\u00e4se.html", `${FOLDER}/K%C3%A4se.html`],
  ])("finds %s in the activity's folder as %s", (path, assetPath) => {
    expect(localPagePath(ROUTE, path)).toBe(assetPath);
  });

  // The URL parser reads "%2e%2e" as a ".." step and, for https, a backslash as a slash, so these
  // spellings leave the folder just as the plain one does.
  it.each([
    "/../../index.html",
    "/../custompage_1723623501_0cf8adc69b/index.html",
    "/%2e%2e/%2e%2e/index.html",
    "/..\\..\\index.html",
    "/..",
    "/../../../../etc/passwd",
  ])("finds nothing for %s, which leaves the folder", (path) => {
    expect(localPagePath(ROUTE, path)).toBeUndefined();
  });
});
