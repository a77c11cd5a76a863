/*
 * Checks which address openStorePage hands to the launcher on the web and in the native shell. The
 * platform is switched through a global Capacitor object: with it the native path runs, without it
 * the web path. The cases share that global, so it is removed after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../url_launcher/fake";
import { openStorePage } from "./store_page";

const PLAY_PAGE = "https://play.google.com/store/apps/details?id=com.example.app";
const STORE_APP = "market://details?id=com.example.app";

/** Makes the app believe it runs in the native shell, as Capacitor's injected bridge says. */
function runNatively(): void {
  Object.assign(globalThis, { Capacitor: { isNativePlatform: () => true } });
}

describe("openStorePage", () => {
  // Otherwise a native case would leak into the next one; deleting is harmless where the global
  // was never set.
  afterEach(() => {
    Reflect.deleteProperty(globalThis, "Capacitor");
  });

  it("opens the Play Store's web page on the web", async () => {
    const launcher = new FakeUrlLauncher();
    expect(await openStorePage(launcher, "com.example.app")).toBe(true);
    expect(launcher.launched.map((launch) => launch.url)).toEqual([PLAY_PAGE]);
  });

  it("opens the store app on Android", async () => {
    runNatively();
    const launcher = new FakeUrlLauncher();
    launcher.setCanLaunch(STORE_APP, true);
    expect(await openStorePage(launcher, "com.example.app")).toBe(true);
    expect(launcher.launched).toEqual([{ url: STORE_APP, mode: "externalApplication" }]);
  });
});
