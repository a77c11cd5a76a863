import { describe, expect, it, vi } from "vitest";
import { FakeCrashReporter } from "../platform/crash_reporter/fake";
import { createFakePlatform } from "../platform/fake_platform";
import { main } from "./main";

// A configuration whose text style names a font family the font provider does not know (one the
// build's check would have refused).
vi.mock("virtual:app-config", async (importOriginal) => {
  const config = (await importOriginal<typeof import("virtual:app-config")>()).default;
  const comicNeue = { ...config.textStyles.bodyLarge, fontFamily: "Comic Neue" };
  return { default: { ...config, textStyles: { ...config.textStyles, bodyLarge: comicNeue } } };
});

describe("start-up with a configuration that cannot be built", () => {
  it("reports the configuration error, with the release, user and tags, and fails", async () => {
    // Sampling keeps every report, so the one report is there to see.
    const platform = createFakePlatform({ crashReporter: new FakeCrashReporter(() => 0) });
    const attach = vi.fn();

    await expect(main(platform, attach)).rejects.toThrow('Unknown font family "Comic Neue"');

    expect(attach).not.toHaveBeenCalled();
    expect(platform.crashReporter.sentEvents).toEqual([
      expect.objectContaining({
        exceptions: [
          { type: "UnknownFontFamilyError", value: expect.stringContaining('"Comic Neue"') },
        ],
        handled: false,
        release: "com.moonpine.starlightharvestguide+9.0.0+1010@2.79.2",
        user: { id: "5178" },
        tags: expect.objectContaining({
          appId: "com.moonpine.starlightharvestguide",
          versionCode: "1010",
        }),
      }),
    ]);
  });
});
