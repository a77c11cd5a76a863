import { describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "./definitions";
import { NativeAppLifecycle } from "./native";

const plugin = vi.hoisted(() => ({
  listeners: new Set<(state: { isActive: boolean }) => void>(),
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (
      _event: "appStateChange",
      listener: (state: { isActive: boolean }) => void,
    ) => {
      plugin.listeners.add(listener);
      return { remove: async () => void plugin.listeners.delete(listener) };
    },
  },
}));

function announce(isActive: boolean): void {
  for (const listener of plugin.listeners) listener({ isActive });
}

describe("NativeAppLifecycle", () => {
  it("maps the activity's state, and stops even when unsubscribed before the plugin answered", async () => {
    const heard: AppLifecycleState[] = [];
    const lifecycle = new NativeAppLifecycle();
    const stop = lifecycle.onChange((state) => heard.push(state));
    // Unsubscribes at once, before addListener can have returned the handle needed for removal.
    lifecycle.onChange(() => {})();
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
    announce(false);
    announce(true);
    stop();
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
    expect(heard).toEqual(["paused", "resumed"]);
  });
});
