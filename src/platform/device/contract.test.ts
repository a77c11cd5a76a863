/*
 * Runs the same checks against WebDeviceInfo and FakeDeviceInfo, so the fake cannot drift from the
 * web implementation in what is tested here.
 */
import { describe, expect, it } from "vitest";
import type { DeviceInfo } from "./definitions";
import { FakeDeviceInfo } from "./fake";
import { WebDeviceInfo } from "./web";

/** Builds a device of one implementation with the given facts. */
type DeviceFactory = (facts: { apiLevel?: number; locales: readonly string[] }) => DeviceInfo;

/**
 * The level travels in the start URL, and storage answers null so it cannot add one. An empty
 * locale list becomes language "", which navigatorLocales turns back into an empty list.
 */
const web: DeviceFactory = ({ apiLevel, locales }) =>
  new WebDeviceInfo(
    apiLevel === undefined
      ? "https://host.example/app/"
      : `https://host.example/app/?androidApiLevel=${apiLevel}`,
    { languages: locales, language: locales[0] ?? "" },
    () => ({ getItem: () => null }),
  );

const fake: DeviceFactory = (facts) => new FakeDeviceInfo(facts);

describe.each([
  { name: "web", create: web },
  { name: "fake", create: fake },
])("DeviceInfo ($name)", ({ create }) => {
  it.each([undefined, 21, 34])("answers the API level %s", async (apiLevel) => {
    expect(await create({ apiLevel, locales: [] }).androidApiLevel()).toBe(apiLevel);
  });

  // Each row wraps its list once more, because it.each spreads a row into arguments; [[]] passes
  // one empty list.
  it.each([[["de-CH", "fr-CH", "en"]], [["en-US"]], [[]]])(
    "lists the preferred locales %j",
    (locales) => {
      expect(create({ locales }).preferredLocales()).toEqual(locales);
    },
  );
});
