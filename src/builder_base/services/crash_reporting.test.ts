/*
 * Checks the crash reporting set-up at two levels: releaseText and beforeSend are called directly,
 * then configureCrashReporting is applied to a fake reporter to see how many errors get through
 * and how they are tagged. A seeded generator stands in for chance, so the sampling test gives the
 * same result on each run.
 */
import { describe, expect, it } from "vitest";
import { TextCrashHint } from "../../platform/crash_reporter/crash_hint";
import type { CrashEvent } from "../../platform/crash_reporter/definitions";
import { FakeCrashReporter } from "../../platform/crash_reporter/fake";
import { beforeSend, configureCrashReporting, releaseText } from "./crash_reporting";

const app = {
  appId: "com.example.guide",
  appVersion: "9.0.0",
  versionCode: 1010,
  builderVersion: "2.79.2",
  crashReportConfig: {
    userId: "1234",
    dsn: "https://0123456789abcdef0123456789abcdef@errors.example.com/42",
  },
};

const event = (tags?: Record<string, string>): CrashEvent => ({
  exceptions: [],
  handled: true,
  tags,
});

describe("crash reporting set-up", () => {
  // The last row is the largest safe integer, which must appear digit for digit, without rounding
  // or an exponent.
  it.each([
    { versionCode: 1010, release: "com.example.guide+9.0.0+1010@2.79.2" },
    { versionCode: 7, release: "com.example.guide+9.0.0+7@2.79.2" },
    { versionCode: 9007199254740991, release: "com.example.guide+9.0.0+9007199254740991@2.79.2" },
  ])(
    "writes the release text with version code $versionCode in plain decimal",
    ({ versionCode, release }) => {
      expect(releaseText({ ...app, versionCode })).toBe(release);
    },
  );

  // Missing tags spread to nothing, and an existing "activity" is overwritten because beforeSend
  // writes its own after the spread.
  it.each<{
    name: string;
    tags: Record<string, string> | undefined;
    expected: Record<string, string>;
  }>([
    { name: "without tags", tags: undefined, expected: { activity: "CrashHint" } },
    { name: "with empty tags", tags: {}, expected: { activity: "CrashHint" } },
    {
      name: "with tags",
      tags: { appId: "com.example.guide", activity: "old" },
      expected: { appId: "com.example.guide", activity: "CrashHint" },
    },
  ])(
    "tags an event $name with the hint's generic description and never drops it",
    ({ tags, expected }) => {
      const hint = new TextCrashHint({ exception: "Error when navigating to about_activity" });
      expect(beforeSend(event(tags), hint).tags).toEqual(expected);
    },
  );

  it("keeps about a tenth of 1000 captured errors", async () => {
    let seed = 42;
    const random = () => {
      // Products stay below 2^53, so the arithmetic is exact. Seed 42 first gives 705894, a value
      // of about 0.0003.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const reporter = new FakeCrashReporter(random);
    await reporter.init(
      (options) => configureCrashReporting(options, app),
      () => {},
    );
    await reporter.loadSdk();
    for (let i = 0; i < 1000; i += 1) await reporter.captureException(new Error(`failure ${i}`));
    // A rate of 0.1 makes 100 of 1000 the expected count; the bounds leave about three standard
    // deviations on either side.
    expect(reporter.sentEvents.length).toBeGreaterThan(70);
    expect(reporter.sentEvents.length).toBeLessThan(130);
    expect(reporter.sentEvents.every((sent) => sent.tags?.activity === "CrashHint")).toBe(true);
  });
});
