/*
 * Derives a global theme from a colour scheme, then an activity theme from that, and traces each
 * checked colour back to its scheme role. Because no two roles share a value, a field filled from
 * the wrong role fails its comparison. A last test covers the font lookup that text styles are
 * built with.
 */
import { describe, expect, it } from "vitest";
import { fontStyle } from "../../platform/fonts/font_provider";
import { withOpacity } from "../../platform/ui/theme/color";
import type { ColorScheme } from "../../platform/ui/theme/color_scheme";
import { deriveActivityTheme, deriveGlobalTheme } from "./theme_derivations";

/** A light scheme whose every role has a colour of its own, so each derived colour shows its source. */
const distinct: ColorScheme = {
  brightness: "light",
  primary: 0xff000001,
  onPrimary: 0xff000002,
  primaryContainer: 0xff000003,
  secondary: 0xff000004,
  onSecondary: 0xff000005,
  secondaryContainer: 0xff000006,
  error: 0xff000007,
  onError: 0xff000008,
  surface: 0xff000009,
  onSurface: 0xff00000a,
  background: 0xff00000b,
  onBackground: 0xff00000c,
};

describe("theme derivation", () => {
  it("takes every colour of an activity theme from the scheme it is given", () => {
    // The style's own colour, 0xff123456, belongs to no role, so the text checks below would fail
    // if recolouring were skipped.
    const global = deriveGlobalTheme(distinct, {
      bodyMedium: fontStyle("Roboto", { fontSize: 14, color: 0xff123456 }),
    });
    const theme = deriveActivityTheme(global, distinct);
    // Compared by identity: the theme carries the very scheme object it was given.
    expect(theme.colorScheme).toBe(distinct);
    expect([
      theme.primaryColor,
      theme.canvasColor,
      theme.scaffoldBackgroundColor,
      theme.dialogBackgroundColor,
    ]).toEqual([distinct.primary, distinct.background, distinct.background, distinct.background]);
    expect([theme.cardColor, theme.bottomAppBarColor, theme.indicatorColor]).toEqual([
      distinct.surface,
      distinct.surface,
      distinct.onPrimary,
    ]);
    expect(theme.dividerColor).toBe(withOpacity(distinct.onSurface, 0.12));
    expect(theme.textTheme.bodyMedium?.color).toBe(distinct.onBackground);
    // For this light scheme the primary text and icons resolve to on-primary, not on-surface.
    expect(theme.primaryTextTheme.bodyMedium?.color).toBe(distinct.onPrimary);
    expect(theme.iconTheme.color).toBe(distinct.onBackground);
    expect(theme.primaryIconTheme.color).toBe(distinct.onPrimary);
    expect(theme.applyElevationOverlayColor).toBe(false);
  });

  it("fails on a font family the app does not bundle, naming it", () => {
    // The call sits in a closure so that `toThrow` can catch the error.
    expect(() => fontStyle("Comic Sans", {})).toThrow('Unknown font family "Comic Sans"');
  });
});
