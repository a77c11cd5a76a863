import { describe, expect, it, vi } from "vitest";
import { NativeHttpClient } from "./native";

/**
 * Vitest hoists vi.mock above the rest of the file; vi.hoisted moves this object up with it, so
 * the mock can refer to it.
 */
const plugin = vi.hoisted(() => ({
  requests: [] as unknown[],
  response: { status: 200, headers: {} as Record<string, string>, data: "" as unknown },
}));

vi.mock("@capacitor/core", () => ({
  CapacitorHttp: {
    get: async (options: unknown) => {
      plugin.requests.push(options);
      return plugin.response;
    },
  },
}));

describe("NativeHttpClient", () => {
  it.each([
    { case: "Base64 text", data: btoa('{"a":1}') },
    { case: "an ArrayBuffer", data: new TextEncoder().encode('{"a":1}').buffer },
  ])("reads a body handed over as $case, with its content type", async ({ data }) => {
    plugin.response = { status: 500, headers: { "Content-Type": "application/json" }, data };
    const response = await new NativeHttpClient().get("https://r.example/v3/ping/");
    // The requests pile up across the cases and are not cleared, so the last one is this case's
    // own.
    expect(plugin.requests.at(-1)).toEqual({
      url: "https://r.example/v3/ping/",
      responseType: "arraybuffer",
    });
    expect(response.status).toBe(500);
    expect(response.contentType).toBe("application/json");
    expect(new TextDecoder().decode(response.body)).toBe('{"a":1}');
  });

  it("names a body of a type it cannot read", async () => {
    plugin.response = { status: 200, headers: {}, data: { a: 1 } };
    await expect(new NativeHttpClient().get("https://r.example/")).rejects.toThrow(
      "Unexpected body of type object from the native HTTP client",
    );
  });
});
