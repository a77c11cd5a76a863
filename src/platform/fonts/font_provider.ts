import type { TextStyle } from "../ui/theme/text_style";

/** The text font families bundled with the app (never fetched from the web). */
export const TEXT_FONT_FAMILIES = ["Roboto", "Lato"] as const;

/** The icon font families by the names the configuration uses, and their CSS family names. */
export const ICON_FONT_FAMILIES: Readonly<Record<string, string>> = {
  FontAwesome5: "FontAwesome5",
  FontAwesome5_Regular: "FontAwesome5",
  FontAwesome5_Solid: "FontAwesome5_Solid",
  FontAwesome5_Brands: "FontAwesome5_Brands",
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string, known: readonly string[]) {
    super(
      `Unknown font family "${family}"; the app bundles ${known.map((k) => `"${k}"`).join(", ")}`,
    );
    this.name = "UnknownFontFamilyError";
  }
}

/** A text style in a bundled family; an unknown family is an error of the configuration. */
export function fontStyle(family: string, style: Omit<TextStyle, "fontFamily"> = {}): TextStyle {
  if (!(TEXT_FONT_FAMILIES as readonly string[]).includes(family)) {
    throw new UnknownFontFamilyError(family, TEXT_FONT_FAMILIES);
  }
  return { ...style, fontFamily: family };
}

/** The CSS family of a configured icon font; an unknown family is an error of the configuration. */
export function iconFontFamily(family: string): string {
  const css = ICON_FONT_FAMILIES[family];
  if (css === undefined) throw new UnknownFontFamilyError(family, Object.keys(ICON_FONT_FAMILIES));
  return css;
}
