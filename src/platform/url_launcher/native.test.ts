import { describe, expect, it, vi } from "vitest";
import { NativeUrlLauncher } from "./native";

const opened = vi.hoisted(() => [] as string[]);

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({ value: url.startsWith("market:") }),
    openUrl: async ({ url }: { url: string }) => {
      opened.push(url);
      return { completed: url.startsWith("market:") };
    },
  },
}));

describe("NativeUrlLauncher", () => {
  it("asks and opens through the plugin, passing the URL unchanged", async () => {
    const launcher = new NativeUrlLauncher();
    expect(await launcher.canLaunch("market://details?id=X")).toBe(true);
    expect(await launcher.canLaunch("unknown:x")).toBe(false);
    expect(await launcher.launch("market://details?id=X", "platformDefault")).toBe(true);
    expect(await launcher.launch("unknown:x", "externalApplication")).toBe(false);
    expect(opened).toEqual(["market://details?id=X", "unknown:x"]);
  });
});
