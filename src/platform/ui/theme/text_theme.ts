import type { Color } from "./color";
import { mergeTextStyle, type TextStyle, textStyleEquals } from "./text_style";

export const TEXT_ROLES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** The text styles of a theme by role; a role may be left empty. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

/** Every style of `theme` recoloured with `color` (empty roles stay empty). */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  return mapRoles(theme, (style) => ({ ...style, color }));
}

/** `over` laid over `base` role by role. */
export function mergeTextTheme(base: TextTheme, over: TextTheme): TextTheme {
  const merged: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    if (base[role] !== undefined || over[role] !== undefined) {
      merged[role] = mergeTextStyle(base[role], over[role]);
    }
  }
  return merged;
}

export function textThemeEquals(a: TextTheme, b: TextTheme): boolean {
  return TEXT_ROLES.every((role) => textStyleEquals(a[role], b[role]));
}

function mapRoles(theme: TextTheme, map: (style: TextStyle) => TextStyle): TextTheme {
  const mapped: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style !== undefined) mapped[role] = map(style);
  }
  return mapped;
}
