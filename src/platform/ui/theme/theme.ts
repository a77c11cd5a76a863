import type { Color } from "./color";
import { withOpacity } from "./color";
import type { ColorScheme } from "./color_scheme";
import type { TextStyle } from "./text_style";
import { mergeTextTheme, type TextTheme } from "./text_theme";
import { BLACK_MOUNTAIN_VIEW, ENGLISH_LIKE_2018, WHITE_MOUNTAIN_VIEW } from "./typography";

export interface IconTheme {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
}

export interface BorderSide {
  readonly color: Color;
  /** Line width; 1 when absent (the toolkit's default). */
  readonly width?: number;
}

/** A rounded rectangle with an optional outline. */
export interface RoundedShape {
  readonly radius: number;
  readonly side?: BorderSide;
}

export interface CardTheme {
  readonly color?: Color;
  readonly shape?: RoundedShape;
}

export interface AppBarTheme {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconTheme;
  readonly actionsIconTheme?: IconTheme;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  readonly statusBarContent?: "light" | "dark";
}

/** The toolkit's theme: colours, text styles, icon styles and component styles of a screen. */
export interface Theme {
  readonly brightness: "light" | "dark";
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  /** Text styles by role, merged over the 2018 typography of the platform. */
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  /** Absent: the toolkit's built-in app bar style. */
  readonly appBarTheme?: AppBarTheme;
  /** Material 2 components; Material 3 is not used by this toolkit. */
  readonly useMaterial3: false;
}

/**
 * The standard Material 2 theme for a colour scheme: primary colour surface on dark screens,
 * canvas, screens and dialogs in the background colour, the 2018 typography.
 */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  const dark = scheme.brightness === "dark";
  return {
    ...schemeColors(scheme),
    textTheme: defaultTextTheme(dark),
    // Text on the primary colour: light text where that colour is dark.
    primaryTextTheme: defaultTextTheme(dark || isDarkColor(scheme.primary)),
    iconTheme: { size: 24, color: dark ? 0xffffffff : 0xdd000000 },
    primaryIconTheme: { size: 24, color: 0xffffffff },
    cardTheme: {},
    useMaterial3: false,
  };
}

/** The text and icon colour on the primary colour surface: on-surface on dark screens. */
export function onPrimaryRole(scheme: ColorScheme): Color {
  return scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
}

/** A theme's screen colours, all taken from its colour scheme. */
export function schemeColors(scheme: ColorScheme) {
  const dark = scheme.brightness === "dark";
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryRole(scheme),
    applyElevationOverlayColor: dark,
  } satisfies Partial<Theme>;
}

/** Whether white text reads better than black on `color` (the toolkit's brightness estimate). */
export function isDarkColor(color: Color): boolean {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 <= 0.15;
}

/** The 2018 text theme for dark (white text) or light (black text) screens. */
export function defaultTextTheme(dark: boolean): TextTheme {
  return mergeTextTheme(ENGLISH_LIKE_2018, dark ? WHITE_MOUNTAIN_VIEW : BLACK_MOUNTAIN_VIEW);
}

/** The app bar's background: its theme's colour, else the theme's primary colour. */
export function appBarBackgroundOf(theme: Theme): Color {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}
