// @vitest-environment node
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { REPOSITORY, readAppConfig } from "../build/app_folder.ts";
import { SAMPLE_FOLDER } from "../build/config_checks_fixture.ts";
import { writeNewApp } from "../new_app.mjs";
import { readPng } from "../pictures.mjs";
import { capacitorConfigOf, retargetAndroidProject } from "./android_project.mjs";

const work = mkdtempSync(join(tmpdir(), "android-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Throws on a faulty configuration, so a test stops with the folder's name and callers get a
 * config that is never undefined.
 */
function configOf(folder: string) {
  const { config } = readAppConfig(folder);
  if (config === undefined) throw new Error(`${folder} has faults`);
  return config;
}

// The tests share one copied project and depend on their order: the first retargets it to the new
// app, the second reads the icons that left behind, and the third turns it back to the sample. The
// copying here runs while tests are collected, before the first of them.
describe("the Android project made from an app's configuration", () => {
  const android = join(work, "android");
  cpSync(join(REPOSITORY, "android"), android, {
    recursive: true,
    // Leaves out the web assets folder, which no test here reads; `join` gives the path the
    // platform's own separators, as in `source`.
    filter: (source) => !source.includes(`${join("android", "app", "src", "main", "assets")}`),
  });
  const app = join(work, "moon");
  // The name holds an ampersand and an apostrophe to exercise both steps of the string escaping.
  writeNewApp({ folder: app, name: "Moon & Garden's", id: "org.moon.garden", language: "en" });
  const read = (path: string) => readFileSync(join(android, path), "utf8");

  it("takes the app's id, Java package, name, version and URL scheme", () => {
    retargetAndroidProject(android, configOf(app), app);
    const gradle = read("app/build.gradle");
    expect(gradle).toContain('namespace = "org.moon.garden"');
    expect(gradle).toContain('applicationId "org.moon.garden"');
    // The line break ends the number, so a version code of 10 would not pass as 1.
    expect(gradle).toContain("versionCode 1\n");
    expect(gradle).toContain('versionName "1.0.0"');
    const strings = read("app/src/main/res/values/strings.xml");
    // The ampersand becomes `&#38;` (character code 38) and the apostrophe gains a backslash,
    // doubled here because this is a template literal.
    expect(strings).toContain(`<string name="app_name">Moon &#38; Garden\\'s</string>`);
    expect(strings).toContain('<string name="custom_url_scheme">org.moon.garden</string>');
    expect(read("app/src/main/java/org/moon/garden/MainActivity.java")).toMatch(
      /^package org\.moon\.garden;/,
    );
    // The old package's emptied folders must go along with its MainActivity.
    expect(existsSync(join(android, "app/src/main/java/com/moonpine"))).toBe(false);
    expect(read("app/src/main/AndroidManifest.xml")).not.toContain("moonpine");
  });

  it("draws the launcher icons of every density from the app's icons", () => {
    const sizes = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"].map((density) => {
      const file = join(android, `app/src/main/res/mipmap-${density}/ic_launcher.png`);
      return readPng(readFileSync(file)).width;
    });
    expect(sizes).toEqual([48, 72, 96, 144, 192]);
    const sample = readPng(readFileSync(join(app, "icons/icon-192.png")));
    const drawn = readPng(
      readFileSync(join(android, "app/src/main/res/mipmap-xxxhdpi/ic_launcher.png")),
    );
    // The 512-pixel icon scaled down is the 192-pixel one, within rounding.
    const centre = (192 * 96 + 96) * 3;
    // `centre` is the byte offset of row 96, column 96 at three bytes a pixel: (18432 + 96) * 3 =
    // 55584. The unequal fallbacks make the check fail when both pictures lack that pixel, as the
    // difference is then 255.
    for (let channel = 0; channel < 3; channel += 1)
      expect(
        Math.abs((drawn.pixels[centre + channel] ?? 0) - (sample.pixels[centre + channel] ?? 255)),
      ).toBeLessThan(8);
  });

  it("goes back to the sample's project as it is committed", () => {
    retargetAndroidProject(android, configOf(SAMPLE_FOLDER), SAMPLE_FOLDER);
    // Compared byte for byte with the repository's own files, so a leftover of the other app or a
    // change in how icons are drawn fails here.
    for (const path of [
      "app/build.gradle",
      "app/src/main/res/values/strings.xml",
      "app/src/main/AndroidManifest.xml",
      "app/src/main/java/com/moonpine/starlightharvestguide/MainActivity.java",
      "app/src/main/res/mipmap-hdpi/ic_launcher_round.png",
    ])
      expect(
        readFileSync(join(android, path)).equals(readFileSync(join(REPOSITORY, "android", path))),
      ).toBe(true);
    expect(existsSync(join(android, "app/src/main/java/org"))).toBe(false);
  });

  it("names the app and its build folder in the Capacitor configuration", () => {
    // The name stays unescaped, since this object is written as JSON, not as an Android string
    // resource.
    expect(capacitorConfigOf(configOf(app), "dist-apps/moon")).toEqual({
      appId: "org.moon.garden",
      appName: "Moon & Garden's",
      webDir: "dist-apps/moon",
      android: { minWebViewVersion: 111 },
      server: { errorPath: "webview_too_old.html" },
    });
  });
});
