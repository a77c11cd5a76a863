import { alphaOf } from "../../platform/ui/theme/color";
import type { TextTheme } from "../../platform/ui/theme/text_theme";
import { appBarBackgroundOf, type Theme } from "../../platform/ui/theme/theme";
import { geometryFor, type ScriptCategory } from "../../platform/ui/theme/typography";

/**
 * The elevation of a screen's app bar: undefined (the app bar's default) when its colour is
 * opaque, 0 when any of it is see-through, so a translucent app bar casts no shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(appBarBackgroundOf(theme)) === 255 ? undefined : 0;
}

/**
 * The app bar's text theme: the 2018 type scale of the locale's script category, with the app
 * bar theme's toolbar style as body medium and its title style as title large (the theme's own
 * styles where the app bar theme has none).
 */
export function appBarTextTheme(category: ScriptCategory, theme: Theme): TextTheme {
  return {
    ...geometryFor(category),
    bodyMedium: theme.appBarTheme?.toolbarTextStyle ?? theme.textTheme.bodyMedium,
    titleLarge: theme.appBarTheme?.titleTextStyle ?? theme.textTheme.titleLarge,
  };
}
