/*
 * Checks where WebDeviceInfo takes a simulated API level from, the URL before storage, and how it
 * falls back for locales. Navigator facts are passed in, so the real ones cannot sway the results.
 */
import { describe, expect, it } from "vitest";
import { WebDeviceInfo } from "./web";

const LOCALES = { languages: ["en-US"], language: "en-US" };

/**
 * Answers only for the exact storage key, so a changed key in WebDeviceInfo fails the tests.
 */
function storageHolding(text: string | null) {
  return () => ({ getItem: (key: string) => (key === "dev.androidApiLevel" ? text : null) });
}

describe("WebDeviceInfo", () => {
  // A level must be one to three digits without a leading zero: abc fails and gives way to the
  // stored 28, while 0 and 3.5 both fail and leave undefined.
  it.each([
    { case: "no simulation", url: "https://h.example/", stored: null, level: undefined },
    {
      case: "the query parameter",
      url: "https://h.example/?androidApiLevel=30",
      stored: null,
      level: 30,
    },
    { case: "the storage item", url: "https://h.example/", stored: "28", level: 28 },
    {
      case: "the parameter before the item",
      url: "https://h.example/?androidApiLevel=30",
      stored: "28",
      level: 30,
    },
    {
      case: "an invalid parameter",
      url: "https://h.example/?androidApiLevel=abc",
      stored: "28",
      level: 28,
    },
    {
      case: "invalid values only",
      url: "https://h.example/?androidApiLevel=0",
      stored: "3.5",
      level: undefined,
    },
  ])("simulates the API level from $case", async ({ url, stored, level }) => {
    expect(await new WebDeviceInfo(url, LOCALES, storageHolding(stored)).androidApiLevel()).toBe(
      level,
    );
  });

  it("simulates nothing where storage cannot be reached", async () => {
    // Throws from the storage function itself, as reading localStorage does in a browser that
    // blocks it, so the try must cover that call too.
    const blocked = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    expect(
      await new WebDeviceInfo("https://h.example/", LOCALES, blocked).androidApiLevel(),
    ).toBeUndefined();
  });

  it("falls back to navigator.language where the browser lists no languages", () => {
    const device = new WebDeviceInfo("https://h.example/", { languages: [], language: "pt-BR" });
    expect(device.preferredLocales()).toEqual(["pt-BR"]);
  });
});
