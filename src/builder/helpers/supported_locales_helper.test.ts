/*
 * Checks that the device's first locale alone decides, and that English (United States) stands in
 * for a left-to-right or absent one.
 */
import { describe, expect, it } from "vitest";
import { SupportedLocalesHelper } from "./supported_locales_helper";

describe("SupportedLocalesHelper", () => {
  // The old language code "iw" comes back as "he", en-GB gives en-US rather than keeping its
  // region, and fr-FR in first place gives English although ar-EG follows it.
  it.each([
    { device: ["he-IL", "en-US"], supported: [{ languageCode: "he", countryCode: "IL" }] },
    { device: ["iw-IL"], supported: [{ languageCode: "he", countryCode: "IL" }] },
    { device: ["ar-EG", "en-GB"], supported: [{ languageCode: "ar", countryCode: "EG" }] },
    { device: ["fa"], supported: [{ languageCode: "fa", countryCode: undefined }] },
    { device: ["en-GB"], supported: [{ languageCode: "en", countryCode: "US" }] },
    { device: ["fr-FR", "ar-EG"], supported: [{ languageCode: "en", countryCode: "US" }] },
    { device: [], supported: [{ languageCode: "en", countryCode: "US" }] },
  ])("for device locales $device supports $supported", ({ device, supported }) => {
    expect(new SupportedLocalesHelper(() => device).supportedLocales()).toEqual(supported);
  });
});
