import { useMemo } from "preact/hooks";
import { type Color, withOpacity } from "../../../platform/ui/theme/color";
import type { TextTheme } from "../../../platform/ui/theme/text_theme";
import { type Theme, themeFromColorScheme } from "../../../platform/ui/theme/theme";
import { useTheme } from "../../../platform/ui/theme/theme_scope";

/** How the drawer draws a divider that does not say otherwise. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  /** Space before the line at the start edge. */
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: Theme;
  readonly divider: DrawerDividerStyle;
}

/**
 * The drawer's own theme, in the Material 2 style of the surrounding colour scheme: primary
 * colour surface on dark screens, backgrounds in the scheme's background colour, cards in its
 * surface colour. The surrounding icon and text styles come along (without headline large and
 * label medium), and its primary text styles serve the header.
 */
export function drawerThemeOf(surrounding: Theme): DrawerTheme {
  const scheme = surrounding.colorScheme;
  const {
    headlineLarge: _headlineLarge,
    labelMedium: _labelMedium,
    ...textTheme
  } = surrounding.textTheme;
  const theme: Theme = {
    ...themeFromColorScheme(scheme),
    textTheme: textTheme satisfies TextTheme,
    primaryTextTheme: surrounding.primaryTextTheme,
    iconTheme: surrounding.iconTheme,
  };
  return {
    theme,
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** The drawer's theme made from the theme around the calling component. */
export function useDrawerTheme(): DrawerTheme {
  const surrounding = useTheme();
  return useMemo(() => drawerThemeOf(surrounding), [surrounding]);
}
