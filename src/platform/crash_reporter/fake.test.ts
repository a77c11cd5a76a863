/*
 * Checks the in-memory reporter through its public surface: a test initialises it, hands it errors
 * and reads the recorded lists back. A report reaches sentEvents only after loadSdk, a sampling
 * draw and beforeSend, whereas capturedExceptions fills at the moment of capture, so comparing the
 * two shows where a report stopped.
 */
import { describe, expect, it } from "vitest";
import type { CrashReporterOptions } from "./definitions";
import { FakeCrashReporter } from "./fake";

function configured(changes: Partial<CrashReporterOptions> = {}) {
  return (options: CrashReporterOptions) => {
    // init ignores what configure returns, so the options are changed in place; without a dsn it
    // would reject. `changes` is applied last and wins.
    Object.assign(options, { dsn: "https://publickey@errors.example/42" }, changes);
  };
}

/** A random source answering `draws` in turn. */
function drawing(...draws: number[]): () => number {
  return () => {
    const draw = draws.shift();
    // An undefined draw would not compare as above the rate, so the report would slip through
    // unnoticed instead of failing the test.
    if (draw === undefined) throw new Error("the test drew more often than it planned");
    return draw;
  };
}

describe("FakeCrashReporter", () => {
  it("samples each report on its own draw, keeping those at or below the rate", async () => {
    const reporter = new FakeCrashReporter(drawing(0.2, 0.7, 0.5, 0.51));
    await reporter.init(configured({ sampleRate: 0.5 }), () => {});
    await reporter.loadSdk();
    for (const name of ["a", "b", "c", "d"]) await reporter.captureException(new Error(name));
    // Against the rate 0.5, the draws 0.2 and 0.5 pass while 0.7 and 0.51 exceed it, which leaves
    // a and c.
    expect(reporter.sentEvents.map(({ exceptions }) => exceptions[0]?.value)).toEqual(["a", "c"]);
    expect(reporter.capturedExceptions).toHaveLength(4);
  });

  it("drops a report whose beforeSend throws, as the SDK does", async () => {
    const reporter = new FakeCrashReporter();
    const beforeSend = () => {
      throw new Error("bug in beforeSend");
    };
    await reporter.init(configured({ beforeSend }), () => {});
    await reporter.loadSdk();
    await reporter.captureException(new Error("lost"));
    expect(reporter.sentEvents).toEqual([]);
  });

  it("shows what the app handed over: options, exceptions with hints, scope and breadcrumbs", async () => {
    const reporter = new FakeCrashReporter();
    reporter.simulateUncaughtError(new Error("before init: nobody listens yet"));
    await reporter.init(configured({ release: "app@1" }), () => {});
    const error = new Error("captured");
    await reporter.captureException(error, { screen: "home" });
    reporter.simulateUnhandledRejection("rejected");
    await reporter.configureScope((scope) => {
      scope.setUser({ id: "5178" });
      scope.setTag("activity", "dashboard");
    });
    // With no previous route, the breadcrumb expected below has a `to` but no `from`.
    reporter.routeObserver().didPush({ name: "/home", kind: "page" }, undefined);

    expect(reporter.options).toMatchObject({ release: "app@1", environment: "production" });
    expect(reporter.capturedExceptions).toEqual([
      { error, hint: { screen: "home" }, handled: true },
      { error: "rejected", hint: {}, handled: false },
    ]);
    expect(reporter.user).toEqual({ id: "5178" });
    expect(reporter.tags).toEqual({ activity: "dashboard" });
    expect(reporter.breadcrumbs).toEqual([
      {
        category: "navigation",
        data: { state: "didPush", to: "/home" },
        timestamp: expect.any(Number),
      },
    ]);
    expect(reporter.sdkLoaded).toBe(false);
    // Both captured reports are still pending, because this test never calls loadSdk.
    expect(reporter.sentEvents).toEqual([]);
  });
});
