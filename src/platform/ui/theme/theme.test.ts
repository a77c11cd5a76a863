/*
 * Pins how the standard theme picks white or black text for the primary colour, first through
 * `themeFromColorScheme`, then directly on the luminance estimate of `isDarkColor`.
 */
import { describe, expect, it } from "vitest";
import { BLACK, WHITE } from "./color";
import type { ColorScheme } from "./color_scheme";
import { isDarkColor, themeFromColorScheme } from "./theme";

const scheme = (brightness: "light" | "dark", primary: number): ColorScheme => ({
  brightness,
  primary,
  onPrimary: BLACK,
  secondary: primary,
  onSecondary: BLACK,
  error: primary,
  onError: BLACK,
  surface: brightness === "dark" ? BLACK : WHITE,
  onSurface: brightness === "dark" ? WHITE : BLACK,
  background: brightness === "dark" ? 0xff1d1f1f : WHITE,
  onBackground: brightness === "dark" ? WHITE : BLACK,
});

describe("the standard theme of a colour scheme", () => {
  // The dark scheme gets white text although its primary 0xff48c7a9 is itself light, because the
  // scheme's brightness is enough. The dark text is black at 0.87 opacity: 0.87 × 255 rounds to
  // 222, which is 0xde.
  it.each([
    { name: "a dark scheme", brightness: "dark" as const, primary: 0xff48c7a9, text: WHITE },
    {
      name: "a light scheme with a dark primary",
      brightness: "light" as const,
      primary: 0xff1a237e,
      text: WHITE,
    },
    {
      name: "a light scheme with a light primary",
      brightness: "light" as const,
      primary: 0xffffeb3b,
      text: 0xde000000,
    },
  ])(
    "writes primary text that reads on the primary colour for $name",
    ({ brightness, primary, text }) => {
      const theme = themeFromColorScheme(scheme(brightness, primary));
      expect(theme.primaryTextTheme.titleLarge?.color).toBe(text);
    },
  );

  // The cut-off is (luminance + 0.05)² at 0.15: 0xff1a237e gives about 0.006 and 0xffffeb3b about
  // 0.74.
  it.each([
    [BLACK, true],
    [WHITE, false],
    [0xff1a237e, true],
    [0xffffeb3b, false],
  ])("judges %s dark: %s", (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});
