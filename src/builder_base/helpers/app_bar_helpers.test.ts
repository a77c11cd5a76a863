/*
 * Checks the two app bar helpers against copies of one shared fixture theme, each overriding only
 * the fields its case is about. The elevation cases vary the alpha of the colour the bar ends up
 * with. The text theme cases compare the result with the 2018 type scale and with the two styles
 * that replace parts of it.
 */
import { describe, expect, it } from "vitest";
import { fixtureTheme } from "../../../tests/fixtures/chrome_fixture_config";
import { ENGLISH_LIKE_2018, TALL_2018 } from "../../platform/ui/theme/typography";
import { appBarElevation, appBarTextTheme } from "./app_bar_helpers";

describe("appBarElevation", () => {
  // Only an alpha of exactly 255 keeps the default elevation: 0xfe000000 has alpha 254 and already
  // gives 0. In the third case the bar's own 0xff112233 decides, so the half-transparent primary
  // behind it has no effect.
  it.each([
    ["an opaque primary colour", { ...fixtureTheme, primaryColor: 0xff000000 }, undefined],
    ["a translucent primary colour", { ...fixtureTheme, primaryColor: 0xfe000000 }, 0],
    [
      "an opaque app bar colour over a translucent primary",
      { ...fixtureTheme, primaryColor: 0x80000000, appBarTheme: { backgroundColor: 0xff112233 } },
      undefined,
    ],
    [
      "a translucent app bar colour",
      { ...fixtureTheme, appBarTheme: { backgroundColor: 0x80000000 } },
      0,
    ],
    [
      "a fully transparent app bar colour",
      { ...fixtureTheme, appBarTheme: { backgroundColor: 0x00ffffff } },
      0,
    ],
  ])("with %s is %s", (_name, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe("appBarTextTheme", () => {
  const title = { fontSize: 22, fontWeight: 700 };
  const toolbar = { fontSize: 15 };

  it("takes the script's type scale with the app bar theme's title and toolbar styles", () => {
    const theme = appBarTextTheme("tall", {
      ...fixtureTheme,
      appBarTheme: { titleTextStyle: title, toolbarTextStyle: toolbar },
    });
    expect(theme.titleLarge).toEqual(title);
    expect(theme.bodyMedium).toEqual(toolbar);
    expect(theme.headlineSmall).toEqual(TALL_2018.headlineSmall);
  });

  it("falls back to the theme's own title large and body medium", () => {
    const theme = appBarTextTheme("englishLike", fixtureTheme);
    expect(theme.titleLarge).toEqual(fixtureTheme.textTheme.titleLarge);
    expect(theme.bodyMedium).toEqual(fixtureTheme.textTheme.bodyMedium);
    // Styles other than the two replaced ones still come from the script's scale.
    expect(theme.labelSmall).toEqual(ENGLISH_LIKE_2018.labelSmall);
  });
});
