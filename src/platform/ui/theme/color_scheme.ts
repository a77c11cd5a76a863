/*
 * Holds a scheme's colours by role for one brightness; the container colours may be absent, so a
 * reader needs a fallback for them.
 */
import type { Color } from "./color";

/** The colour roles of a Material colour scheme. */
export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}
