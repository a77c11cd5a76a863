/*
 * Checks that an answer set on the fake governs launch for that exact URL, that other URLs fall
 * back to the browser's rules, and that refused URLs are not recorded.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "./fake";

describe("FakeUrlLauncher", () => {
  it("answers as told and records the modes of what it opened", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.setCanLaunch("market://details?id=x", true);
    // An "https:" URL would be launchable by default, so the refusal below can only come from this
    // answer.
    launcher.setCanLaunch("https://blocked.example", false);
    expect(await launcher.launch("market://details?id=x", "externalApplication")).toBe(true);
    expect(await launcher.launch("https://blocked.example", "platformDefault")).toBe(false);
    expect(await launcher.launch("https://example.com", "platformDefault")).toBe(true);
    expect(launcher.launched).toEqual([
      { url: "market://details?id=x", mode: "externalApplication" },
      { url: "https://example.com", mode: "platformDefault" },
    ]);
  });
});
