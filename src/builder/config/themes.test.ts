/*
 * Checks that the derived global theme takes its text and icon colours from the scheme, not from
 * the configured styles.
 */
import { describe, expect, it } from "vitest";
import { globalColorScheme, globalTheme } from "./themes";

describe("the app's global theme", () => {
  it("recolours the global theme's text and icons from the scheme", () => {
    const theme = globalTheme();
    const scheme = globalColorScheme();
    // This style is configured black, so the scheme's white can only come from the derivation.
    expect(theme.textTheme.headlineSmall?.color).toBe(scheme.onBackground);
    expect(theme.textTheme.titleMedium?.color).toBe(scheme.onBackground);
    expect(theme.primaryTextTheme.bodyMedium?.color).toBe(scheme.onSurface);
    expect(theme.iconTheme).toEqual({ size: 20, color: scheme.onBackground, opacity: 1 });
    expect(theme.cardTheme).toEqual({
      color: 0xffb5daea,
      shape: { radius: 5, side: { color: 0xff15473a } },
    });
    // No `headlineLarge` is configured, and deriving adds none.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
  });
});
