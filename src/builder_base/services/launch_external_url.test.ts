/*
 * Runs launchExternalUrl against a fake launcher that records what it is told to launch. One table
 * holds texts the fake can open, the other texts it refuses, since the function does no filtering
 * of its own.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake";
import { LINKS_PEOPLE_WRITE } from "../../platform/url_launcher/links_people_write";
import { launchExternalUrl } from "./launch_external_url";

describe("launchExternalUrl", () => {
  it.each([
    "https://example.com/starlight-harvest",
    "HTTP://EXAMPLE.COM/CAPITALS",
    "Tel:+15550100124",
    "mailto:a@example.com",
    ...LINKS_PEOPLE_WRITE,
    "market://details?id=com.moonpine.starlightharvest",
  ])("opens %s outside the app, exactly as written", async (url) => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(url, launcher);
    // The upper-case and mixed-case rows would fail here if the text were normalised on the way.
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
    // An Error instance makes the whole message count, not just a part.
    await expect(launchExternalUrl(url, launcher)).rejects.toThrow(
      new Error(`Could not launch ${url}`),
    );
    expect(launcher.launched).toEqual([]);
  });
});
