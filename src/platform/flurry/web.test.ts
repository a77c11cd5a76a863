/*
 * Pins the exact text WebFlurry writes: a setting's value appears as JSON, so strings are quoted,
 * while an event's name appears bare, followed by its parameters as JSON.
 */
import { expect, it } from "vitest";
import { ConsoleLogger } from "../logging/console_logger";
import { WebFlurry } from "./web";

it("writes every call to the developer log, one line each, in order", async () => {
  // The sink drops its output; the test reads the lines back through developerLines().
  const logger = new ConsoleLogger({ debug() {}, log() {} });
  const flurry = new WebFlurry(logger);
  // Logged before build, so its line ends with the status that kept it from being recorded.
  await flurry.logEvent("early", {});
  await flurry.setReportLocation(false);
  await flurry.setIncludeBackgroundSessionsInMetrics(true);
  await flurry.setDataSaleOptOut(true);
  await flurry.setVersionName("1.2.3");
  await flurry.build("API-KEY");
  await flurry.setUserId("user 1");
  await flurry.logEvent("Screen opened", { screen: "home", "from tab": "yes" });
  expect(logger.developerLines()).toEqual([
    "Flurry event early {} not recorded: failed",
    "Flurry setReportLocation false",
    "Flurry setIncludeBackgroundSessionsInMetrics true",
    "Flurry setDataSaleOptOut true",
    'Flurry setVersionName "1.2.3"',
    'Flurry build "API-KEY"',
    'Flurry setUserId "user 1"',
    'Flurry event Screen opened {"screen":"home","from tab":"yes"}',
  ]);
});
