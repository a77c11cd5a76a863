/*
 * Supplies text themes in two halves that are merged elsewhere: geometry (size, weight, letter
 * spacing) and appearance (font family, colour). Geometry depends on the script: a language code
 * is turned into a category, and the category into one of three tables. Appearance depends only on
 * whether the screen is dark or light. The tables are built once when the module loads and then
 * shared, so callers get the same objects each time.
 */
import { BLACK, type Color, WHITE, withOpacity } from "./color";
import { TEXT_ROLES, type TextRole, type TextTheme } from "./text_theme";

/** Sizes, weights and letter spacing of the 2018 Material type scale for English-like scripts. */
export const ENGLISH_LIKE_2018: TextTheme = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

/** The 2018 scale for dense scripts (Chinese, Japanese, Korean): larger text, thinner display. */
export const DENSE_2018: TextTheme = scale([
  [96, 100],
  [60, 100],
  [48, 400],
  [40, 400],
  [34, 400],
  [24, 400],
  [21, 500],
  [17, 400],
  [15, 500],
  [17, 400],
  [15, 400],
  [13, 400],
  [15, 500],
  [12, 400],
  [11, 400],
]);

/** The 2018 scale for tall scripts (Arabic, Hindi, Thai…): larger text, bold where English uses medium. */
export const TALL_2018: TextTheme = scale([
  [96, 400],
  [60, 400],
  [48, 400],
  [40, 400],
  [34, 400],
  [24, 400],
  [21, 700],
  [17, 400],
  [15, 500],
  [17, 700],
  [15, 400],
  [13, 400],
  [15, 700],
  [12, 400],
  [11, 400],
]);

/**
 * Pairs are matched to roles purely by position, so a table must follow the order of `TEXT_ROLES`;
 * a pair inserted in the middle shifts every later role. This has to stay a hoisted function
 * declaration, because the tables above call it while the module loads.
 */
function scale(sizesAndWeights: readonly (readonly [number, number])[]): TextTheme {
  return Object.fromEntries(
    TEXT_ROLES.map((role, index) => {
      // A table shorter than `TEXT_ROLES` gets 14 at weight 400 for the roles left over; surplus
      // pairs are ignored.
      const [fontSize, fontWeight] = sizesAndWeights[index] ?? [14, 400];
      return [role, { fontSize, fontWeight, letterSpacing: 0 }];
    }),
  );
}

export type ScriptCategory = "englishLike" | "dense" | "tall";

const DENSE_LANGUAGES = new Set(["zh", "ja", "ko"]);
const TALL_LANGUAGES = new Set([
  "ar",
  "as",
  "bn",
  "fa",
  "gu",
  "hi",
  "kn",
  "km",
  "lo",
  "ml",
  "mr",
  "my",
  "ne",
  "or",
  "pa",
  "ps",
  "si",
  "ta",
  "te",
  "th",
  "ur",
]);

/**
 * Matches the bare lower-case code exactly: "zh" is dense, but "zh-TW" or "ZH" falls through to
 * "englishLike", as does any unlisted language.
 */
export function scriptCategoryOf(languageCode: string): ScriptCategory {
  if (DENSE_LANGUAGES.has(languageCode)) return "dense";
  if (TALL_LANGUAGES.has(languageCode)) return "tall";
  return "englishLike";
}

export function geometryFor(category: ScriptCategory): TextTheme {
  return category === "dense" ? DENSE_2018 : category === "tall" ? TALL_2018 : ENGLISH_LIKE_2018;
}

/** Colours and family of the 2018 Android text themes, for dark ("white") and light ("black") screens. */
function mountainView(strong: Color, soft: Color): TextTheme {
  // No size or weight is set here, so a merge with a geometry table has nothing to conflict with.
  const style = (color: Color) => ({ fontFamily: "Roboto", color });
  // Typing this as a full record makes the compiler reject a role without a colour.
  const roles: Record<TextRole, Color> = {
    displayLarge: soft,
    displayMedium: soft,
    displaySmall: soft,
    headlineLarge: soft,
    headlineMedium: soft,
    headlineSmall: strong,
    titleLarge: strong,
    titleMedium: strong,
    titleSmall: strong,
    bodyLarge: strong,
    bodyMedium: strong,
    bodySmall: soft,
    labelLarge: strong,
    labelMedium: strong,
    labelSmall: strong,
  };
  return Object.fromEntries(Object.entries(roles).map(([role, color]) => [role, style(color)]));
}

export const WHITE_MOUNTAIN_VIEW = mountainView(WHITE, withOpacity(WHITE, 0.7));
/**
 * The strong colour's alpha is 0.87 × 255, about 222 (0xde), so titles on light screens come out
 * as 0xde000000.
 */
export const BLACK_MOUNTAIN_VIEW = mountainView(withOpacity(BLACK, 0.87), withOpacity(BLACK, 0.54));
