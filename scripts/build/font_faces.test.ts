/*
 * Checks on short stylesheet and markup strings how a drawing's fonts are chosen. Faces are
 * narrowed by family and character range, then by text weight, and the remaining ones give the
 * files to fetch. The steps are tested apart first, and the last test runs them joined, where the
 * faces returned are those from before the weight step.
 */
import { describe, expect, it } from "vitest";
import {
  facesForMarkup,
  facesOfWeights,
  fontFacesOf,
  fontFilesOf,
  fontsOfDrawing,
  textWeights,
  withoutFontFaces,
} from "./font_faces";

const face = (family: string, range?: string) =>
  `@font-face{font-family:${family};src:url(./${family}.woff2)${range === undefined ? "" : `;unicode-range:${range}`}}`;

/**
 * Quoted here and bare in the next faces, so both spellings of a family have to match.
 */
const LATIN = face('"Roboto"', "U+0000-00FF,U+0131");
const CYRILLIC = face("Roboto", "U+0400-045F");
/**
 * Each "?" stands for any hex digit, so this spans U+0400 to U+04FF and holds U+0416, as CYRILLIC
 * does.
 */
const WILDCARD = face("Roboto", "U+4??");
/**
 * Holds tab (U+0009) and line feed (U+000A), so it would be picked in the white space case if
 * those counted as text.
 */
const CONTROLS = face("Roboto", "U+1-C,U+E-1F");
const ICONS = face("Icons");

describe("the font faces a drawing needs", () => {
  it("are split from the rest of a stylesheet", () => {
    const css = `a{color:red}${LATIN}b{color:blue}${ICONS}`;
    expect(fontFacesOf(css)).toEqual([LATIN, ICONS]);
    expect(withoutFontFaces(css)).toBe("a{color:red}b{color:blue}");
  });

  // A family counts as named wherever it stands in the markup, in a style, a class or the text
  // itself. Characters count only between tags, so the Latin letters of class="Roboto" don't bring
  // in LATIN.
  it.each([
    ["Latin text", '<p style="font:14px &quot;Roboto&quot;">Privacy</p>', [LATIN]],
    [
      "Cyrillic text, by its character reference too",
      '<p class="Roboto">&#x0416;</p>',
      [CYRILLIC, WILDCARD],
    ],
    ["white space and line breaks only", "<p>Roboto</p><pre>\n\t </pre>", [LATIN]],
    ["a family it does not name", "<p>Hello</p>", []],
    ["a face without a range, of a family it names", "<i>Icons</i>", [ICONS]],
  ])("for %s", (_, markup, expected) => {
    expect(facesForMarkup([LATIN, CYRILLIC, WILDCARD, CONTROLS, ICONS], markup)).toEqual(expected);
  });
});

describe("the font file of a face", () => {
  // A source counts only as a url() followed by format(), which is why local(Arial) gives no file.
  it.each([
    [
      "its WOFF2 source, wherever it stands",
      `@font-face{font-family:A;src:url(a.woff)format("woff"),url("assets/a.woff2") format('woff2')}`,
      ["assets/a.woff2"],
    ],
    [
      "its first source without a WOFF2 one",
      "@font-face{font-family:A;src:url(a.ttf)format(truetype)}",
      ["a.ttf"],
    ],
    [
      "none without a source that names its format",
      "@font-face{font-family:A;src:local(Arial)}",
      [],
    ],
  ])("is %s", (_, css, expected) => {
    expect(fontFilesOf([css])).toEqual(expected);
  });
});

describe("the weights a drawing's text is drawn in", () => {
  // The weight is the number right after "-font:", so bodyMedium gives 300, not the 14 of its
  // size.
  const theme =
    '<div style="--t-bodyMedium-font:300 14px/20px Roboto;--t-labelLarge-font:500 14px Roboto">';
  const weighted = (weight: string) =>
    `@font-face{font-family:Roboto;font-weight:${weight};src:url(r${weight}.woff2)}`;

  it.each([
    [
      "its text styles' weights in the theme",
      '<p class="text-bodyMedium">a</p><span class="x text-labelLarge">b</span><b>c</b>',
      ["300", "500", "700"],
    ],
    ["bold for a heading", '<p class="text-bodyMedium"><h2>Terms</h2></p>', ["300", "700"]],
    [
      "not bold for a heading in a text style",
      '<h2 class="title text-bodyMedium">Terms</h2>',
      ["300"],
    ],
    ["none for a style the theme does not define", '<p class="text-displayLarge">a</p>', []],
  ])("are %s", (_, markup, expected) => {
    // Sorted because the set keeps the order of discovery, with bold added last.
    expect([...textWeights(markup, theme)].sort()).toEqual(expected);
  });

  it("choose the faces of those weights, and a face that names none", () => {
    const plain = "@font-face{font-family:Roboto;src:url(r.woff2)}";
    expect(facesOfWeights([weighted("300"), weighted("700"), plain], new Set(["300"]))).toEqual([
      weighted("300"),
      plain,
    ]);
  });
});

describe("the fonts of a drawing", () => {
  it("are the faces its text needs, and the files of those of its weights to ask for ahead", () => {
    // The paragraph names no family; Roboto is found because the theme is searched together with
    // the markup.
    const theme = '<div style="--t-bodyMedium-font:300 14px &quot;Roboto&quot;">';
    const [light, bold] = ["300", "700"].map(
      (weight) =>
        `@font-face{font-family:Roboto;font-weight:${weight};src:url(r${weight}.woff2)format("woff2")}`,
    );
    // Neither face has a range, so both are needed, but bodyMedium's 300 leaves only the light
    // one's file.
    expect(
      fontsOfDrawing([light ?? "", bold ?? ""], '<p class="text-bodyMedium">Terms</p>', theme),
    ).toEqual({
      faces: [light, bold],
      files: ["r300.woff2"],
    });
  });
});
