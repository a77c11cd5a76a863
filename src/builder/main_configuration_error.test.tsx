import { describe, expect, it, vi } from "vitest";
import { FakeCrashReporter } from "../platform/crash_reporter/fake";
import { createFakePlatform } from "../platform/fake_platform";
import { main } from "./main";

// A configuration whose theme names a font family the font provider does not know.
vi.mock(import("./config/themes"), async (importOriginal) => ({
  ...(await importOriginal()),
  globalTheme: () => {
    throw new Error('The font family "Comic Neue" is not known');
  },
}));

describe("start-up with a configuration that cannot be built", () => {
  it("reports the configuration error, with the release, user and tags, and fails", async () => {
    // Sampling keeps every report, so the one report is there to see.
    const platform = createFakePlatform({ crashReporter: new FakeCrashReporter(() => 0) });
    const attach = vi.fn();

    await expect(main(platform, attach)).rejects.toThrow(
      'The font family "Comic Neue" is not known',
    );

    expect(attach).not.toHaveBeenCalled();
    expect(platform.crashReporter.sentEvents).toEqual([
      expect.objectContaining({
        exceptions: [{ type: "Error", value: 'The font family "Comic Neue" is not known' }],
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
