/*
 * Holds the log-writing Flurry and the recording fake to the same answers from logEvent: "failed"
 * before build, and afterwards a result that depends on the number of parameters.
 */
import { describe, expect, it } from "vitest";
import { ConsoleLogger } from "../logging/console_logger";
import type { Flurry } from "./definitions";
import { FakeFlurry } from "./fake";
import { WebFlurry } from "./web";

const SILENT = { debug() {}, log() {} };

/**
 * Keys carry their index and so stay distinct: params(11) has p0 to p10, which count as 11.
 */
function params(count: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`p${index}`, `v${index}`]),
  );
}

describe.each([
  { name: "web", create: (): Flurry => new WebFlurry(new ConsoleLogger(SILENT)) },
  { name: "fake", create: (): Flurry => new FakeFlurry() },
])("Flurry ($name)", ({ create }) => {
  it("does not record events before the agent is built", async () => {
    const flurry = create();
    expect(await flurry.logEvent("early", {})).toBe("failed");
  });

  // The limit itself is allowed: 10 > 10 is false, so ten parameters are recorded, while 11 > 10
  // turns the event away.
  it.each([
    { count: 0, status: "recorded" },
    { count: 10, status: "recorded" },
    { count: 11, status: "paramsLimitReached" },
  ])(
    "answers $status for an event with $count parameters once built",
    async ({ count, status }) => {
      const flurry = create();
      await flurry.setReportLocation(false);
      await flurry.setIncludeBackgroundSessionsInMetrics(true);
      await flurry.setDataSaleOptOut(true);
      await flurry.setVersionName("1.2.3");
      await flurry.build("API-KEY");
      await flurry.setUserId("user-1");
      expect(await flurry.logEvent("opened", params(count))).toBe(status);
    },
  );
});
