import { describe, expect, it } from "vitest";
import { UriFormatError } from "../../platform/uri/uri_format_error";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake";
import { launchExternalUrl } from "./launch_external_url";

describe("launchExternalUrl", () => {
  it.each([
    "https://example.com/starlight-harvest",
    "HTTP://EXAMPLE.COM/CAPITALS",
    "Tel:+15550100124",
    "mailto:a@example.com",
  ])("opens %s outside the app, exactly as written", async (url) => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(url, launcher);
    expect(launcher.launched).toEqual([{ url, mode: "externalApplication" }]);
  });

  it.each(["market://details?id=com.moonpine.starlightharvest", "support@moonpine.example.com"])(
    "fails with the text for %s, which nothing can open",
    async (url) => {
      const launcher = new FakeUrlLauncher();
      await expect(launchExternalUrl(url, launcher)).rejects.toThrow(
        new Error(`Could not launch ${url}`),
      );
      expect(launcher.launched).toEqual([]);
    },
  );

  it("fails for a text that is not a URI, before asking anything", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.setCanLaunch("https://example.com/a b", true);
    await expect(launchExternalUrl("https://example.com/a b", launcher)).rejects.toBeInstanceOf(
      UriFormatError,
    );
    expect(launcher.launched).toEqual([]);
  });
});
