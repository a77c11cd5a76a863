/*
 * Turns a theme into a flat map from CSS custom property names to text values. The entry function
 * looks in a module-wide cache and, on a miss, passes the theme and the script category's geometry
 * to a single pass that gathers colours, icon settings and text styles. Theme text styles are laid
 * over the geometry, so the theme's members win. A theme must not be changed once it has been
 * passed in, because the cached result would not follow.
 */
import { type Color, cssColor } from "./color";
import type { TextStyle } from "./text_style";
import { mergeTextStyle } from "./text_style";
import { TEXT_ROLES, type TextTheme } from "./text_theme";
import { appBarBackgroundOf, type IconTheme, type Theme } from "./theme";
import { geometryFor, type ScriptCategory } from "./typography";

export type CssVariables = Readonly<Record<string, string>>;

/**
 * Keys are held weakly, so an entry can be collected together with its theme. Lookup goes by
 * object identity: an equal theme in a new object is computed again.
 */
const cache = new WeakMap<Theme, Map<ScriptCategory, CssVariables>>();

/**
 * The theme as CSS custom properties, which the component layer's style sheets read. Computed
 * once per theme object and script category, so moving between screens costs nothing.
 */
export function themeToCssVariables(
  theme: Theme,
  category: ScriptCategory = "englishLike",
): CssVariables {
  let byCategory = cache.get(theme);
  if (byCategory === undefined) {
    byCategory = new Map();
    cache.set(theme, byCategory);
  }
  const cached = byCategory.get(category);
  if (cached !== undefined) return cached;
  const variables = computeVariables(theme, geometryFor(category));
  byCategory.set(category, variables);
  return variables;
}

function computeVariables(theme: Theme, geometry: TextTheme): CssVariables {
  const scheme = theme.colorScheme;
  // A scheme without `primaryContainer` repeats `primary` there. Icon themes are chosen whole, not
  // merged: an `actionsIconTheme` that sets only a size gets the default colour from
  // `iconVariables`, not the colour of the app bar's `iconTheme`.
  const variables: Record<string, string> = {
    "--c-primary": cssColor(scheme.primary),
    "--c-on-primary": cssColor(scheme.onPrimary),
    "--c-primary-container": cssColor(scheme.primaryContainer ?? scheme.primary),
    "--c-secondary": cssColor(scheme.secondary),
    "--c-on-secondary": cssColor(scheme.onSecondary),
    "--c-error": cssColor(scheme.error),
    "--c-surface": cssColor(scheme.surface),
    "--c-on-surface": cssColor(scheme.onSurface),
    "--c-background": cssColor(scheme.background),
    "--c-on-background": cssColor(scheme.onBackground),
    "--c-primary-color": cssColor(theme.primaryColor),
    "--c-canvas": cssColor(theme.canvasColor),
    "--c-scaffold": cssColor(theme.scaffoldBackgroundColor),
    "--c-dialog": cssColor(theme.dialogBackgroundColor),
    "--c-card": cssColor(theme.cardColor),
    "--c-divider": cssColor(theme.dividerColor),
    "--c-indicator": cssColor(theme.indicatorColor),
    "--appbar-bg": cssColor(appBarBackgroundOf(theme)),
    ...iconVariables("--icon", theme.iconTheme),
    ...iconVariables("--primary-icon", theme.primaryIconTheme),
    ...iconVariables("--appbar-icon", theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme),
    ...iconVariables(
      "--appbar-action-icon",
      theme.appBarTheme?.actionsIconTheme ?? theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme,
    ),
  };
  // Both text themes are laid over the same geometry. A role the theme leaves empty still gets its
  // variables, from the geometry or the defaults.
  for (const role of TEXT_ROLES) {
    Object.assign(
      variables,
      textVariables(`--t-${role}`, mergeTextStyle(geometry[role], theme.textTheme[role])),
    );
    Object.assign(
      variables,
      textVariables(`--pt-${role}`, mergeTextStyle(geometry[role], theme.primaryTextTheme[role])),
    );
  }
  // `titleTextStyle` replaces the theme's `titleLarge` entirely; members it leaves out come from
  // the geometry alone.
  const appBarTitle = theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
  Object.assign(
    variables,
    textVariables("--appbar-title", mergeTextStyle(geometry.titleLarge, appBarTitle)),
  );
  return variables;
}

function iconVariables(prefix: string, icon: IconTheme): Record<string, string> {
  // A missing colour becomes opaque white.
  const color: Color = icon.color ?? 0xffffffff;
  return {
    [`${prefix}-size`]: `${icon.size ?? 24}px`,
    [`${prefix}-color`]: cssColor(color),
    [`${prefix}-opacity`]: String(icon.opacity ?? 1),
  };
}

/** One text style as a `font` shorthand, a colour, a letter spacing and a decoration. */
export function textVariables(prefix: string, style: TextStyle): Record<string, string> {
  // Every variable gets a value even for an empty style; an absent colour becomes `inherit`, which
  // takes the colour of the surrounding element.
  return {
    [`${prefix}-font`]: cssFont(style),
    [`${prefix}-color`]: style.color === undefined ? "inherit" : cssColor(style.color),
    [`${prefix}-ls`]: `${style.letterSpacing ?? 0}px`,
    [`${prefix}-decoration`]: style.decoration ?? "none",
  };
}

/**
 * The `font` shorthand needs style and weight before the size, and the family last. `height` is
 * written without a unit, as a multiple of the font size: italic, weight 500, size 16 and height
 * 1.5 without a family give `italic 500 16px/1.5 sans-serif`.
 */
export function cssFont(style: TextStyle): string {
  const italic = style.fontStyle === "italic" ? "italic " : "";
  const lineHeight = style.height === undefined ? "normal" : String(style.height);
  const family =
    style.fontFamily === undefined ? "sans-serif" : `"${style.fontFamily}", sans-serif`;
  return `${italic}${style.fontWeight ?? 400} ${style.fontSize ?? 14}px/${lineHeight} ${family}`;
}
