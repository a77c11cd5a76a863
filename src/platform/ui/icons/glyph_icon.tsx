import { iconFontFamily } from "../../fonts/font_provider";

/** A glyph of an icon font: a Unicode code point, its font family and the package that holds it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | undefined;
}

export function iconGlyphEquals(a: IconGlyph, b: IconGlyph): boolean {
  return (
    a.codePoint === b.codePoint && a.fontFamily === b.fontFamily && a.fontPackage === b.fontPackage
  );
}

/** Draws a configured glyph in the current icon style; decorative, so screen readers skip it. */
export function GlyphIcon(props: { glyph: IconGlyph; class?: string }) {
  const { glyph } = props;
  const family = iconFontFamily(glyph.fontFamily);
  return (
    <span
      class={`glyph-icon ${props.class ?? ""}`}
      aria-hidden="true"
      style={{ fontFamily: `"${family}"`, fontWeight: family === "FontAwesome5_Solid" ? 900 : 400 }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
