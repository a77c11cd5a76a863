/*
 * Holds the app's colours and text styles and derives its themes from them in two steps. The
 * scheme and the styles give the global theme, and the global theme with the same scheme gives a
 * theme for each activity, so a change to the scheme reaches them all. The main dashboard alone
 * passes app bar settings of its own.
 */
import { configItem } from "../../builder_base/helpers/config_item";
import {
  deriveActivityTheme,
  deriveGlobalTheme,
} from "../../builder_base/helpers/theme_derivations";
import { fontStyle } from "../../platform/fonts/font_provider";
import { BLACK, WHITE } from "../../platform/ui/theme/color";
import type { ColorScheme } from "../../platform/ui/theme/color_scheme";
import type { TextTheme } from "../../platform/ui/theme/text_theme";

/**
 * Colours are written as alpha, red, green, blue, one byte each: `primary` 0xff48c7a9 is opaque
 * with 0x48, 0xc7 and 0xa9, and appears in the drawn markup as rgb(72 199 169). The "dark"
 * brightness also makes `webAppIdentity` take `surface` rather than `primary` for its theme
 * colour.
 */
export const globalColorScheme = configItem(
  (): ColorScheme => ({
    brightness: "dark",
    primary: 0xff48c7a9,
    onPrimary: BLACK,
    primaryContainer: 0xff3ca98f,
    secondary: 0xfff491e1,
    onSecondary: BLACK,
    secondaryContainer: 0xffc272b2,
    error: 0xffcf6679,
    onError: BLACK,
    surface: BLACK,
    onSurface: WHITE,
    background: 0xff1d1f1f,
    onBackground: WHITE,
  }),
);

function roboto(fontSize: number, color: number) {
  return fontStyle("Roboto", { fontSize, fontWeight: 300, fontStyle: "normal", color });
}

/** The configured text styles; their colours are replaced when the themes are derived. */
const globalTextStyles = (): TextTheme => ({
  displayLarge: roboto(96, WHITE),
  displayMedium: roboto(60, WHITE),
  displaySmall: roboto(48, WHITE),
  headlineMedium: roboto(34, WHITE),
  headlineSmall: roboto(24, BLACK),
  titleLarge: roboto(20, WHITE),
  titleMedium: roboto(16, 0xff00ffff),
  titleSmall: roboto(14, WHITE),
  bodyLarge: roboto(16, WHITE),
  bodyMedium: roboto(14, WHITE),
  bodySmall: roboto(12, WHITE),
  labelLarge: roboto(14, WHITE),
  labelSmall: roboto(10, WHITE),
});

export const globalTheme = configItem(() =>
  deriveGlobalTheme(globalColorScheme(), globalTextStyles()),
);

/**
 * Each call makes a config item of its own, so the activities below get separate themes from equal
 * inputs, and one can be given its own settings without touching the others.
 */
const activityTheme = () =>
  configItem(() => deriveActivityTheme(globalTheme(), globalColorScheme()));

export const webviewActivity1728572737691972Theme = activityTheme();
export const webviewActivity1728572737692089Theme = activityTheme();
export const webviewActivity1728572737692206Theme = activityTheme();
export const webviewActivity1728572737692323Theme = activityTheme();
export const webviewActivity1728572737692440Theme = activityTheme();
export const webviewActivity1728572737692557Theme = activityTheme();
export const webviewActivity1728572737692674Theme = activityTheme();
export const webviewActivity1728572737692791Theme = activityTheme();
export const webviewActivity1728572737692908Theme = activityTheme();
export const dashboardActivity1728572737693137Theme = activityTheme();

/** The main dashboard's theme adds its app bar: 34-unit white icons and a bold "Lato" title on black. */
export const dashboardActivity1728572737694281Theme = configItem(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    backgroundColor: BLACK,
    iconTheme: { size: 34, color: WHITE, opacity: 1 },
    actionsIconTheme: { size: 34, color: WHITE, opacity: 1 },
    titleTextStyle: fontStyle("Lato", { fontSize: 20, fontWeight: 700, color: WHITE }),
    statusBarContent: "light",
  }),
);
