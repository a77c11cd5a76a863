import { WHITE } from "../../platform/ui/theme/color";
import type { ColorScheme } from "../../platform/ui/theme/color_scheme";
import { recolorTextTheme, type TextTheme } from "../../platform/ui/theme/text_theme";
import {
  type AppBarTheme,
  type IconTheme,
  onPrimaryRole,
  schemeColors,
  type Theme,
  themeFromColorScheme,
} from "../../platform/ui/theme/theme";

function recolorIcon(icon: IconTheme, color: number): IconTheme {
  return { ...icon, color };
}

/**
 * The app-wide theme: the Material 2 theme of the colour scheme with the configured text styles
 * (recoloured on-background, and on-surface or on-primary for the primary text theme), icons of
 * size 20 and the card style.
 */
export function deriveGlobalTheme(scheme: ColorScheme, textStyles: TextTheme): Theme {
  const icon: IconTheme = { size: 20, color: WHITE, opacity: 1 };
  return {
    ...themeFromColorScheme(scheme),
    textTheme: recolorTextTheme(textStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textStyles, onPrimaryRole(scheme)),
    iconTheme: recolorIcon(icon, scheme.onBackground),
    primaryIconTheme: recolorIcon(icon, onPrimaryRole(scheme)),
    cardTheme: { color: 0xffb5daea, shape: { radius: 5, side: { color: 0xff15473a } } },
  };
}

/**
 * An activity's theme: the global theme with its screen colours, text and icon colours derived
 * again from the colour scheme, so the activity themes hold no colours of their own.
 */
export function deriveActivityTheme(
  globalTheme: Theme,
  scheme: ColorScheme,
  appBarTheme?: AppBarTheme,
): Theme {
  return {
    ...globalTheme,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(globalTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(globalTheme.textTheme, onPrimaryRole(scheme)),
    iconTheme: recolorIcon(globalTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIcon(globalTheme.iconTheme, onPrimaryRole(scheme)),
    ...(appBarTheme === undefined ? {} : { appBarTheme }),
  };
}
