/*
 * Holds the web crash reporter and its fake to one set of expectations, so that either can stand
 * behind the CrashReporter interface. Each harness joins a reporter with ways to raise uncaught
 * errors and to read what was sent, always as CrashEvents. The tests run init, capture errors
 * before or after loadSdk, and compare the sent events, mostly cut down by `summary`. The harness
 * made by `start` is closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from "./definitions";
import { FakeCrashReporter } from "./fake";
import { startSentry } from "./sentry_crash_sdk";
import { crashEventFromSentry } from "./sentry_event_mapping";
import { SentryRecorder } from "./sentry_recorder";
import { WebCrashReporter } from "./web";

const DSN = "https://publickey@errors.example/42";

/** A reporter of one implementation, with the means to raise uncaught errors and see what was sent. */
interface CrashHarness {
  readonly reporter: CrashReporter;
  uncaughtError(error: unknown): void;
  unhandledRejection(reason: unknown): void;
  /**
   * In the order of capture, which the tests rely on when they compare whole lists.
   */
  sentEvents(): Promise<readonly CrashEvent[]>;
  close(): Promise<void>;
}

/**
 * Runs the web reporter with startSentry behind it, but with the recorder's transport in place of
 * the network. A separate EventTarget serves as the global object, so errors raised here reach
 * this reporter without touching the test runner's own handlers.
 */
function webHarness(): CrashHarness {
  const globalTarget = new EventTarget();
  const recorder = new SentryRecorder();
  return {
    reporter: new WebCrashReporter({
      globalTarget,
      importSdk: async () => (options) => startSentry(options, recorder.transport),
      // Schedules nothing, so no deadline can fire in the middle of a test and the tests
      // themselves decide when the SDK loads.
      scheduleDeadline: () => {},
      developerLog: () => {},
    }),
    // A plain Event given an `error` property is enough to imitate the browser's ErrorEvent; the
    // rejection below does the same with `reason`.
    uncaughtError: (error) =>
      globalTarget.dispatchEvent(Object.assign(new Event("error"), { error })),
    unhandledRejection: (reason) =>
      globalTarget.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason })),
    // Translates the recorded events back into CrashEvents, so one expectation fits both
    // implementations.
    sentEvents: async () => (await recorder.sentEvents()).map(crashEventFromSentry),
    close: () => SentryRecorder.reset(),
  };
}

/**
 * Needs no event target or SDK: the fake has methods that simulate uncaught errors and already
 * holds its events as CrashEvents, so there is nothing to close.
 */
function fakeHarness(): CrashHarness {
  const reporter = new FakeCrashReporter();
  return {
    reporter,
    uncaughtError: (error) => reporter.simulateUncaughtError(error),
    unhandledRejection: (reason) => reporter.simulateUnhandledRejection(reason),
    sentEvents: async () => reporter.sentEvents,
    close: async () => {},
  };
}

/**
 * Makes a configure callback for init. It changes the options object in place, and `changes` is
 * applied last, so a test can override the DSN or release too.
 */
function configured(changes: Partial<CrashReporterOptions> = {}) {
  return (options: CrashReporterOptions) => {
    Object.assign(options, { dsn: DSN, release: "com.example.app@1.0.0+1" }, changes);
  };
}

/** What a test compares of an event: the error, how it was caught, and the scope. */
function summary({ message, exceptions, handled, tags, user }: CrashEvent) {
  // Fields that are undefined do not matter to toEqual, so the expectations below name only those
  // an event should have.
  return { message, exceptions, handled, tags, user };
}

/**
 * Yields undefined for a missing event, so the comparison fails with a readable difference instead
 * of a thrown TypeError.
 */
function navigationSteps(event: CrashEvent | undefined) {
  return event?.breadcrumbs
    ?.filter(({ category }) => category === "navigation")
    .map(({ data }) => data);
}

describe.each([
  { name: "web", create: webHarness },
  { name: "fake", create: fakeHarness },
])("CrashReporter ($name)", ({ create }) => {
  // Kept outside the tests so that afterEach can close the harness even when a test fails halfway.
  let harness: CrashHarness | undefined;

  function start(): CrashHarness {
    harness = create();
    return harness;
  }

  afterEach(async () => {
    await harness?.close();
  });

  it("hands configure the defaults, then runs the app", async () => {
    const { reporter } = start();
    const steps: string[] = [];
    await reporter.init(
      (options) => {
        // Written as text before the DSN is set, so it records the defaults as they were handed
        // over; a later look at the same object would show the change.
        steps.push(`configure ${JSON.stringify(options)}`);
        options.dsn = DSN;
      },
      () => steps.push("app runs"),
    );
    expect(steps).toEqual(['configure {"environment":"production","sampleRate":1}', "app runs"]);
  });

  it('fails init with "DSN is required." without running the app', async () => {
    const { reporter } = start();
    let appRan = false;
    await expect(
      reporter.init(
        () => {},
        () => (appRan = true),
      ),
    ).rejects.toThrow("DSN is required.");
    expect(appRan).toBe(false);
  });

  it("refuses to load the SDK before init", async () => {
    await expect(start().reporter.loadSdk()).rejects.toThrow(
      "CrashReporter.loadSdk was called before init",
    );
  });

  it("sends what was captured before the SDK loaded once it loads, with release and environment", async () => {
    const { reporter, sentEvents } = start();
    await reporter.captureException(new TypeError("before init"));
    await reporter.init(configured({ environment: "staging" }), () => {});
    await reporter.captureException(new RangeError("before load"));
    // init alone sends nothing: both errors are held back until loadSdk.
    expect(await sentEvents()).toEqual([]);
    await reporter.loadSdk();
    await reporter.captureException(new Error("after load"));
    const events = await sentEvents();
    expect(events.map(summary)).toEqual([
      { exceptions: [{ type: "TypeError", value: "before init" }], handled: true },
      { exceptions: [{ type: "RangeError", value: "before load" }], handled: true },
      { exceptions: [{ type: "Error", value: "after load" }], handled: true },
    ]);
    // The error captured before init carries these values too, though they were not known when it
    // was captured.
    expect(events.map(({ release, environment }) => `${release} ${environment}`)).toEqual(
      Array(3).fill("com.example.app@1.0.0+1 staging"),
    );
  });

  it("reports uncaught errors and rejections from init on, the app's first steps included", async () => {
    const { reporter, uncaughtError, unhandledRejection, sentEvents } = start();
    // Missing from the expected events: nothing listens for uncaught errors before init. The next
    // one, raised inside the app runner, is expected, so listening must begin before the app runs.
    uncaughtError(new Error("before init"));
    await reporter.init(configured(), () => uncaughtError(new Error("while starting")));
    // The reason is no Error object, so its text is expected twice: as the message and as the
    // value of an exception of type "Error".
    unhandledRejection("rejected with a text");
    await reporter.loadSdk();
    unhandledRejection(new TypeError("rejected after load"));
    expect((await sentEvents()).map(summary)).toEqual([
      { exceptions: [{ type: "Error", value: "while starting" }], handled: false },
      {
        message: "rejected with a text",
        exceptions: [{ type: "Error", value: "rejected with a text" }],
        handled: false,
      },
      { exceptions: [{ type: "TypeError", value: "rejected after load" }], handled: false },
    ]);
  });

  it("reports an error the app runner threw as uncaught, and fails init with it", async () => {
    const { reporter, sentEvents } = start();
    const failure = new Error("start-up failed");
    // `toBe` asks for the very same error object, so init must pass it on without wrapping it,
    // besides reporting it as not handled.
    await expect(
      reporter.init(configured(), () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    await reporter.loadSdk();
    expect((await sentEvents()).map(summary)).toEqual([
      { exceptions: [{ type: "Error", value: "start-up failed" }], handled: false },
    ]);
  });

  it("reports an error object once, however often it is captured", async () => {
    const { reporter, uncaughtError, sentEvents } = start();
    await reporter.init(configured(), () => {});
    await reporter.loadSdk();
    const error = new Error("twice");
    await reporter.captureException(error);
    // The same object arrives a second time by another route, the uncaught handler; one report is
    // expected in total.
    uncaughtError(error);
    expect(await sentEvents()).toHaveLength(1);
  });

  it.each([
    { moment: "before the SDK loads", loadFirst: false },
    { moment: "after the SDK loaded", loadFirst: true },
  ])(
    "puts user and tags on the reports made after configureScope ($moment)",
    async ({ loadFirst }) => {
      const { reporter, sentEvents } = start();
      await reporter.init(configured(), () => {});
      if (loadFirst) await reporter.loadSdk();
      // Must stay without user and tags even where the SDK loads only at the end. A held-back
      // report therefore needs the scope as it was at capture, not as it is at sending.
      await reporter.captureException(new Error("anonymous"));
      await reporter.configureScope((scope) => {
        scope.setUser({ id: "5178" });
        scope.setTag("activity", "dashboard");
      });
      await reporter.captureException(new Error("identified"));
      await reporter.configureScope((scope) => {
        // null takes the user off later reports, while the tag is replaced: "dashboard" becomes
        // "about".
        scope.setUser(null);
        scope.setTag("activity", "about");
      });
      await reporter.captureException(new Error("forgotten"));
      // Where loadFirst is true this is the second call; it must neither fail nor send the earlier
      // reports again.
      await reporter.loadSdk();
      expect((await sentEvents()).map(({ tags, user }) => ({ tags, user }))).toEqual([
        { tags: undefined, user: undefined },
        { tags: { activity: "dashboard" }, user: { id: "5178" } },
        { tags: { activity: "about" }, user: undefined },
      ]);
    },
  );

  it("puts the navigation steps before a report on it as breadcrumbs", async () => {
    const { reporter, sentEvents } = start();
    await reporter.init(configured(), () => {});
    const observer = reporter.routeObserver();
    const home = { name: "/home", kind: "page" } as const;
    const details = { name: "/details", kind: "page" } as const;
    observer.didPush(home, undefined);
    observer.didPush(details, home);
    // A route without a name still leaves a step, but one with no `to`: only { state: "didPush",
    // from: "/details" } is expected.
    observer.didPush({ name: undefined, kind: "dialog" }, details);
    await reporter.captureException(new Error("first"));
    await reporter.loadSdk();
    // Happens after the first capture, while the events are read only at the end; the first report
    // must still list just the three pushes, and the second all four steps.
    observer.didPop(details, home);
    await reporter.captureException(new Error("second"));
    const [first, second] = await sentEvents();
    const pushes = [
      { state: "didPush", to: "/home" },
      { state: "didPush", from: "/home", to: "/details" },
      { state: "didPush", from: "/details" },
    ];
    expect(navigationSteps(first)).toEqual(pushes);
    expect(navigationSteps(second)).toEqual([
      ...pushes,
      { state: "didPop", from: "/details", to: "/home" },
    ]);
  });

  it("lets beforeSend drop or change each report, seeing the hint's entries", async () => {
    const { reporter, sentEvents } = start();
    const hints: CrashHint[] = [];
    // Returning null drops the report; otherwise a copy is sent that has the hint's `screen` among
    // its tags. The error captured with { screen: "home" } is sent with the tag screen "home", the
    // one without entries is not sent.
    const beforeSend = (event: CrashEvent, hint: CrashHint): CrashEvent | null => {
      hints.push(hint);
      const screen = hint.entries.screen;
      return screen === undefined ? null : { ...event, tags: { ...event.tags, screen } };
    };
    await reporter.init(configured({ beforeSend }), () => {});
    await reporter.loadSdk();
    await reporter.captureException(new Error("dropped"));
    await reporter.captureException(new Error("kept"), { screen: "home" });
    expect((await sentEvents()).map(summary)).toEqual([
      { exceptions: [{ type: "Error", value: "kept" }], handled: true, tags: { screen: "home" } },
    ]);
    // The dropped report's hint is listed as well, with empty entries rather than undefined. As
    // text, a hint gives only its name and not what it carries.
    expect(hints.map((hint) => [hint.entries, String(hint)])).toEqual([
      [{}, "CrashHint"],
      [{ screen: "home" }, "CrashHint"],
    ]);
  });

  // Only the two ends of the range are tested, since any rate between them would leave the number
  // sent to chance.
  it.each([
    [0, 0],
    [1, 3],
  ])("at the sample rate %d, sends %d of 3 reports", async (sampleRate, sent) => {
    const { reporter, sentEvents } = start();
    await reporter.init(configured({ sampleRate }), () => {});
    await reporter.loadSdk();
    // Each report needs its own Error object, because one object captured three times would count
    // as a single report.
    for (const name of ["one", "two", "three"]) await reporter.captureException(new Error(name));
    expect(await sentEvents()).toHaveLength(sent);
  });

  // NaN is neither below 0 nor above 1, so a check made only of those two comparisons would let it
  // through.
  it.each([-0.1, 1.5, Number.NaN])("fails init for the sample rate %s", async (sampleRate) => {
    await expect(start().reporter.init(configured({ sampleRate }), () => {})).rejects.toThrow(
      `sampleRate must lie between 0 and 1, not ${sampleRate}`,
    );
  });
});
