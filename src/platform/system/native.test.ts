import { describe, expect, it, vi } from "vitest";
import { NativeSystemNavigation } from "./native";

const plugin = vi.hoisted(() => ({ backListeners: new Set<() => void>(), exits: 0 }));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (_event: "backButton", listener: () => void) => {
      plugin.backListeners.add(listener);
      return { remove: async () => void plugin.backListeners.delete(listener) };
    },
    exitApp: async () => {
      plugin.exits += 1;
    },
  },
}));

describe("NativeSystemNavigation", () => {
  it("passes Android's back presses on until unsubscribed", async () => {
    let presses = 0;
    const stop = new NativeSystemNavigation().onBackButton(() => presses++);
    await vi.waitFor(() => expect(plugin.backListeners.size).toBe(1));
    for (const listener of plugin.backListeners) listener();
    stop();
    await vi.waitFor(() => expect(plugin.backListeners.size).toBe(0));
    expect(presses).toBe(1);
  });

  it("exits through the plugin", async () => {
    new NativeSystemNavigation().exitApp();
    await vi.waitFor(() => expect(plugin.exits).toBe(1));
  });
});
