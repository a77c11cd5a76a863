import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake";
import { launchExternalUrl } from "./launch_external_url";

describe("launchExternalUrl", () => {
  it.each([
    "https://example.com/starlight-harvest",
    "HTTP://EXAMPLE.COM/CAPITALS",
    "Tel:+15550100124",
    "mailto:a@example.com",
    "tel:+1 555 0100",
    "mailto:a@example.com?subject=Hello World",
    "https://de.wikipedia.org/wiki/K\u00e4se",
    "https://m\u00fcnchen.example/",
    "https://example.com/50%off",
    "https://example.com/?a=1|2",
    "market://details?id=com.moonpine.starlightharvest",
  ])("opens %s outside the app, exactly as written", async (url) => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(url, launcher);
    expect(launcher.launched).toEqual([{ url, mode: "externalApplication" }]);
  });

  it.each([
    "support@moonpine.example.com",
    "INTENT://EXAMPLE.COM/CAPITALS",
    "https://exa mple.com/",
    "httpfoo:bar",
    "market://search?q=harvest",
    "",
  ])("fails with the text for %j, which nothing can open", async (url) => {
    const launcher = new FakeUrlLauncher();
    await expect(launchExternalUrl(url, launcher)).rejects.toThrow(
      new Error(`Could not launch ${url}`),
    );
    expect(launcher.launched).toEqual([]);
  });
});
