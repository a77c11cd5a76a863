// The font faces a piece of drawn markup needs: those of a stylesheet whose family it names and
// whose unicode range holds a character of its text (a face without a range holds every one).

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;
const UNICODE_RANGE = /unicode-range\s*:\s*([^;}]*)/i;
const FAMILY = /font-family\s*:\s*["']?([^;"'}]+)/i;

/** The font face rules of `css`. */
export function fontFacesOf(css: string): string[] {
  return css.match(FONT_FACE) ?? [];
}

const TEXT_STYLE_CLASS = /\btext-([A-Za-z]+)\b/g;
/** An element drawn bold: one the browser makes bold, unless a text style sets its font. */
const BOLD_ELEMENT = /<(?:b|strong|h[1-6]|th)(?=[\s>])(?![^>]*\btext-[A-Za-z])[^>]*>/i;
const FACE_WEIGHT = /font-weight\s*:\s*(\d+)/i;

/**
 * The weights `markup`'s text is drawn in: those its text style classes have in the theme that
 * `themeMarkup` defines (its "--t-<style>-font" variables), and bold for the bold elements it
 * has that no text style sets in its own font.
 */
export function textWeights(markup: string, themeMarkup: string): Set<string> {
  const weights = new Set<string>();
  for (const [, style] of markup.matchAll(TEXT_STYLE_CLASS)) {
    const weight = new RegExp(`--t-${style}-font:\\s*(\\d+)`).exec(themeMarkup)?.[1];
    if (weight !== undefined) weights.add(weight);
  }
  if (BOLD_ELEMENT.test(markup)) weights.add("700");
  return weights;
}

/** The faces of `faces` of one of `weights` (a face that names no weight is of every one). */
export function facesOfWeights(faces: readonly string[], weights: ReadonlySet<string>): string[] {
  return faces.filter((face) => {
    const weight = FACE_WEIGHT.exec(face)?.[1];
    return weight === undefined || weights.has(weight);
  });
}

const SOURCE = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']?([\w-]+)/gi;

/**
 * The font file each of `faces` is fetched from: its WOFF2 source, which every engine the app is
 * built for reads, else its first.
 */
export function fontFilesOf(faces: readonly string[]): string[] {
  return faces.flatMap((face) => {
    const sources = [...face.matchAll(SOURCE)];
    const file = (sources.find(([, , format]) => format === "woff2") ?? sources[0])?.[1];
    return file === undefined ? [] : [file];
  });
}

/** `css` without its font face rules. */
export function withoutFontFaces(css: string): string {
  return css.replace(FONT_FACE, "");
}

/** The code point spans of a unicode range such as "U+0000-00FF, U+0131, U+4??". */
function spansOf(range: string): [number, number][] {
  return range.split(",").flatMap((part) => {
    const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (match === null) return [];
    const [, start = "", end] = match;
    const low = Number.parseInt(start.replace(/\?/g, "0"), 16);
    const high = Number.parseInt(end ?? start.replace(/\?/g, "f"), 16);
    return [[low, high]];
  });
}

/**
 * The faces of `faces` whose family `markup` names and that hold a character of its text, white
 * space and control characters aside (no font draws those).
 */
export function facesForMarkup(faces: readonly string[], markup: string): string[] {
  const codePoints = new Set(
    [...textOfMarkup(markup)]
      .filter((character) => /[^\s\p{Cc}]/u.test(character))
      .map((character) => character.codePointAt(0) ?? 0),
  );
  return faces.filter((face) => {
    const family = FAMILY.exec(face)?.[1]?.trim();
    if (family === undefined || !markup.includes(family)) return false;
    const range = UNICODE_RANGE.exec(face)?.[1];
    if (range === undefined) return true;
    const spans = spansOf(range);
    for (const point of codePoints)
      if (spans.some(([low, high]) => point >= low && point <= high)) return true;
    return false;
  });
}

/** The text of `markup`: what lies between its tags, its character references decoded. */
function textOfMarkup(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, " ")
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) =>
      String.fromCodePoint(Number.parseInt(hex, 16)),
    )
    .replace(/&#(\d+);/g, (_, decimal: string) => String.fromCodePoint(Number(decimal)));
}

/**
 * What a drawing (`markup`, in the theme that `themeMarkup` defines) needs of `faces`: the faces
 * its text needs (of the families either names), and the files of those of the weights its text
 * is drawn in, which a page can ask for ahead.
 */
export function fontsOfDrawing(
  faces: readonly string[],
  markup: string,
  themeMarkup: string,
): { faces: string[]; files: string[] } {
  const needed = facesForMarkup(faces, markup + themeMarkup);
  return {
    faces: needed,
    files: fontFilesOf(facesOfWeights(needed, textWeights(markup, themeMarkup))),
  };
}
