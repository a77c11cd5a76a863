import { describe, expect, it, vi } from "vitest";
import { NativeSystemNavigation } from "./native";

type Listener = (event: { url: string }) => void;

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Set<Listener>>(),
  launchUrl: "com.example.app://about" as string | undefined,
  exits: 0,
}));

function listenersOf(event: string): Set<Listener> {
  // Stores the set even on a mere lookup, so a later registration for the event lands in the set
  // already handed out.
  const listeners = plugin.listeners.get(event) ?? new Set<Listener>();
  plugin.listeners.set(event, listeners);
  return listeners;
}

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: Listener) => {
      listenersOf(event).add(listener);
      return { remove: async () => void listenersOf(event).delete(listener) };
    },
    // Reads launchUrl at the time of the call, which lets a test change the launch link after the
    // mock is in place.
    getLaunchUrl: async () =>
      plugin.launchUrl === undefined ? undefined : { url: plugin.launchUrl },
    exitApp: async () => {
      plugin.exits += 1;
    },
  },
}));

describe("NativeSystemNavigation", () => {
  it.each([
    {
      event: "backButton",
      subscribe: (n: NativeSystemNavigation, seen: string[]) =>
        n.onBackButton(() => seen.push("back")),
      expected: ["back"],
    },
    {
      event: "appUrlOpen",
      subscribe: (n: NativeSystemNavigation, seen: string[]) =>
        n.onAddressOpened((url) => seen.push(url)),
      expected: ["com.example.app://tips"],
    },
  ])(
    "passes the plugin's $event events on until unsubscribed",
    async ({ event, subscribe, expected }) => {
      const seen: string[] = [];
      const stop = subscribe(new NativeSystemNavigation(), seen);
      // The listener is added only after the dynamic import resolves; firing the event before that
      // would reach nobody.
      await vi.waitFor(() => expect(listenersOf(event).size).toBe(1));
      // Both events carry a url here; the back button case has to ignore it and still record just
      // "back".
      for (const listener of listenersOf(event)) listener({ url: "com.example.app://tips" });
      stop();
      await vi.waitFor(() => expect(listenersOf(event).size).toBe(0));
      expect(seen).toEqual(expected);
    },
  );

  it("hands out the launch intent's link once", async () => {
    const navigation = new NativeSystemNavigation();
    expect(await navigation.takeLaunchAddress()).toBe("com.example.app://about");
    expect(await navigation.takeLaunchAddress()).toBeUndefined();
  });

  it("answers undefined for a launch without a link", async () => {
    // The change outlasts this test, so the one that expects a link has to run before it.
    plugin.launchUrl = undefined;
    expect(await new NativeSystemNavigation().takeLaunchAddress()).toBeUndefined();
  });

  it("exits through the plugin", async () => {
    new NativeSystemNavigation().exitApp();
    await vi.waitFor(() => expect(plugin.exits).toBe(1));
  });
});
