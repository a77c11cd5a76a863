// The configuration file's values in the forms the toolkit draws with.
import { fontStyle } from "../../platform/fonts/font_provider";
import type { Color } from "../../platform/ui/theme/color";
import type { ColorScheme } from "../../platform/ui/theme/color_scheme";
import type { TextStyle } from "../../platform/ui/theme/text_style";
import type { TextTheme } from "../../platform/ui/theme/text_theme";
import type { AppBarTheme, IconTheme, RoundedShape } from "../../platform/ui/theme/theme";
import type { AppConfig, CardConfig, IconThemeConfig, TextStyleConfig } from "./app_config_schema";

/**
 * Taken from the card type because the shape's schema is not exported; both card kinds share the
 * same shape.
 */
type ShapeConfig = CardConfig["shape"];

/** "#RRGGBB" (opaque) or "#AARRGGBB" as an ARGB number. */
export function colorOf(hex: string): Color {
  const digits = hex.slice(1);
  // Six digits get an opaque alpha in front: "#336699" becomes 0xff336699, while "#80FFFFFF" is
  // read as it stands. `>>> 0` keeps the result an unsigned 32-bit number. The text must already
  // have passed `colorSchema`, as nothing is checked here.
  return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
}

function optionalColorOf(hex: string | undefined): Color | undefined {
  return hex === undefined ? undefined : colorOf(hex);
}

/** Copies the members that are present, so an absent one stays absent (not undefined). */
function present<T extends object>(value: T): T {
  // Only undefined is dropped; 0, false and null are kept. The copy is shallow.
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as T;
}

export function textStyleOf({ fontFamily, color, ...style }: TextStyleConfig): TextStyle {
  // The colour is taken out of the rest first, so its hex text never reaches the toolkit.
  return fontStyle(fontFamily, present({ ...style, color: optionalColorOf(color) }));
}

export function iconThemeOf({ color, ...theme }: IconThemeConfig): IconTheme {
  return present({ ...theme, color: optionalColorOf(color) });
}

export function shapeOf({ radius, side }: ShapeConfig): RoundedShape {
  if (side === undefined) return { radius };
  // An absent width is left out, not set to a number.
  return { radius, side: present({ color: colorOf(side.color), width: side.width }) };
}

export function colorSchemeOf(scheme: AppConfig["colorScheme"]): ColorScheme {
  // Everything except `brightness` is converted as a colour.
  const { brightness, ...roles } = scheme;
  return {
    brightness,
    ...(Object.fromEntries(
      Object.entries(roles).map(([role, color]) => [role, colorOf(color)]),
    ) as Omit<ColorScheme, "brightness">),
  };
}

export function textThemeOf(styles: AppConfig["textStyles"]): TextTheme {
  // Holds just the roles the configuration has; the cast hides from the compiler any other role
  // `TextTheme` declares.
  return Object.fromEntries(
    Object.entries(styles).map(([role, style]) => [role, textStyleOf(style)]),
  ) as unknown as TextTheme;
}

/**
 * Unwrapped twice, since `theme` may be null and its `appBar` absent.
 */
type AppBarThemeConfig = NonNullable<
  NonNullable<AppConfig["activities"][number]["theme"]>["appBar"]
>;

export function appBarThemeOf(appBar: AppBarThemeConfig): AppBarTheme {
  // `&&` passes an absent part on as undefined, and `present` then removes it.
  return present({
    backgroundColor: optionalColorOf(appBar.backgroundColor),
    iconTheme: appBar.iconTheme && iconThemeOf(appBar.iconTheme),
    actionsIconTheme: appBar.actionsIconTheme && iconThemeOf(appBar.actionsIconTheme),
    titleTextStyle: appBar.titleTextStyle && textStyleOf(appBar.titleTextStyle),
    toolbarTextStyle: appBar.toolbarTextStyle && textStyleOf(appBar.toolbarTextStyle),
    statusBarContent: appBar.statusBarContent,
  });
}
