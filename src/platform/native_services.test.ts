/*
 * Builds the HTTP client, URL launcher and preferences as the native shell would and checks that
 * their calls end up in the Capacitor plugins. Each mocked plugin method appends a line to one
 * shared list, so the list shows both which plugin was asked and in what order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// What the native shell's plugins were asked, through the services the platform builds there.
const asked = vi.hoisted(() => [] as string[]);

vi.mock("@capacitor/core", () => ({
  CapacitorHttp: {
    get: async ({ url }: { url: string }) => {
      asked.push(`http ${url}`);
      return { status: 204, headers: {}, data: "" };
    },
  },
}));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      asked.push(`can open ${url}`);
      return { value: true };
    },
    openUrl: async ({ url }: { url: string }) => {
      asked.push(`open ${url}`);
      return { completed: true };
    },
  },
}));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => {
      asked.push("preference keys");
      return { keys: [] };
    },
  },
}));

// Resetting the modules drops instances they cached, so another test would build its services
// anew. The list is emptied in place because the mocks hold on to that same array.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  asked.length = 0;
});

/** The platform's services as the native shell, whose bridge says so, builds them. */
async function inNativeShell() {
  // The bridge is stubbed before the imports, so platform checks made while loading or creating
  // the services already see the native shell.
  vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
  const { createHttpClient } = await import("./http_client/index");
  const { createUrlLauncher } = await import("./url_launcher/index");
  const { getPreferences } = await import("./preferences/index");
  return { httpClient: createHttpClient(), urlLauncher: createUrlLauncher(), getPreferences };
}

describe("the native shell's services, whose code is fetched on first use", () => {
  it("go through the plugins from the first call on", async () => {
    const { httpClient, urlLauncher, getPreferences } = await inNativeShell();
    // Creating the services must not touch a plugin; the first entry may come only from a call.
    expect(asked).toEqual([]);
    expect((await httpClient.get("https://r.example/ping")).status).toBe(204);
    // The native send runs through get, so it is recorded as an ordinary "http" entry.
    await httpClient.send("https://r.example/event");
    expect(await urlLauncher.canLaunch("tel:123")).toBe(true);
    expect(await urlLauncher.launch("tel:123", "platformDefault")).toBe(true);
    await getPreferences();
    expect(asked).toEqual([
      "http https://r.example/ping",
      "http https://r.example/event",
      "can open tel:123",
      "open tel:123",
      "preference keys",
    ]);
  });
});
