/*
 * Drives WebCrashReporter with the real Sentry SDK, whose events end in a SentryRecorder instead
 * of the network. A test calls init first, since loadSdk rejects without options, then captures
 * before or after loadSdk to cover the queued and the direct path. It reads the results through
 * sentEvents, which flushes the SDK first. The SDK keeps its state globally, so it is reset after
 * each test.
 */
import * as Sentry from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StartCrashSdk } from "./crash_sdk";
import type { CrashReporterOptions } from "./definitions";
import { MAX_EXTRA_LENGTH, MAX_MESSAGE_LENGTH } from "./report_text_limits";
import { startSentry } from "./sentry_crash_sdk";
import { SentryRecorder } from "./sentry_recorder";
import {
  MAX_QUEUED_BREADCRUMBS,
  MAX_QUEUED_REPORTS,
  WebCrashReporter,
  type WebCrashReporterDependencies,
} from "./web";

function configure(options: CrashReporterOptions): void {
  options.dsn = "https://publickey@errors.example/42";
  options.release = "com.example.app@2.0.0+7";
}

/**
 * Overrides are spread last and win over the defaults. A test that passes its own importSdk
 * therefore needs its own recorder too, because the one returned here is wired only to the default
 * importSdk.
 */
function setUp(dependencies: Partial<WebCrashReporterDependencies> = {}) {
  const recorder = new SentryRecorder();
  const startRecordingSentry: StartCrashSdk = (options) => startSentry(options, recorder.transport);
  const importSdk = vi.fn(async () => startRecordingSentry);
  const developerLines: string[] = [];
  const reporter = new WebCrashReporter({
    globalTarget: new EventTarget(),
    importSdk,
    // Does nothing, so that only the tests decide when the SDK loads; leaving it out would start
    // the reporter's real 10-second timer.
    scheduleDeadline: () => {},
    developerLog: (line) => developerLines.push(line),
    ...dependencies,
  });
  return { reporter, importSdk, recorder, developerLines };
}

const values = (events: readonly Sentry.ErrorEvent[]) =>
  events.map(({ exception }) => exception?.values?.[0]?.value);

describe("WebCrashReporter", () => {
  afterEach(() => SentryRecorder.reset());

  it("loads the SDK only when asked, and once", async () => {
    const { reporter, importSdk } = setUp();
    await reporter.init(configure, () => {});
    await reporter.captureException(new Error("queued"));
    expect(importSdk).not.toHaveBeenCalled();
    // The two simultaneous calls share the promise kept in loading, and the later call gets the
    // same one, already settled, since only a failure clears it.
    await Promise.all([reporter.loadSdk(), reporter.loadSdk()]);
    await reporter.loadSdk();
    expect(importSdk).toHaveBeenCalledTimes(1);
  });

  it("loads the SDK at the deadline scheduled at init when start-up never asks", async () => {
    let deadline: (() => void) | undefined;
    const { reporter, importSdk, recorder } = setUp({
      scheduleDeadline: (load) => (deadline = load),
    });
    await reporter.init(configure, () => {});
    await reporter.captureException(new Error("early"));
    expect(importSdk).not.toHaveBeenCalled();
    deadline?.();
    // The deadline callback returns no promise to await, so the check is repeated until the queued
    // report has come through.
    await vi.waitFor(async () => expect(await recorder.sentEvents()).toHaveLength(1));
  });

  it("writes a failed load to the developer log, keeps the reports, and sends them on the next attempt", async () => {
    const recorder = new SentryRecorder();
    // Fails once, then works. The second loadSdk reaches the working import because a failure
    // clears the kept promise.
    const importSdk = vi
      .fn<() => Promise<StartCrashSdk>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue((options) => startSentry(options, recorder.transport));
    const { reporter, developerLines } = setUp({ importSdk });
    await reporter.init(configure, () => {});
    await reporter.captureException(new Error("kept"));
    // The queues are emptied only after the import has succeeded, so the report survives this
    // rejection.
    await expect(reporter.loadSdk()).rejects.toThrow("Failed to fetch dynamically imported module");
    expect(developerLines).toEqual([
      "Crash reporter SDK failed to load",
      "TypeError: Failed to fetch dynamically imported module",
    ]);
    await reporter.loadSdk();
    expect(values(await recorder.sentEvents())).toEqual(["kept"]);
  });

  it(`keeps only the last ${MAX_QUEUED_REPORTS} reports while the SDK is not loaded`, async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(configure, () => {});
    // The <= makes one report too many: with a limit of 100, errors "0" to "100" are captured, and
    // the last one pushes out "0".
    for (let index = 0; index <= MAX_QUEUED_REPORTS; index++)
      await reporter.captureException(new Error(`${index}`));
    await reporter.loadSdk();
    const sent = values(await recorder.sentEvents());
    expect(sent).toHaveLength(MAX_QUEUED_REPORTS);
    expect(sent[0]).toBe("1");
  });

  it("keeps user and tags on reports however many navigations came before the SDK", async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(configure, () => {});
    await reporter.configureScope((scope) => {
      scope.setUser({ id: "5178" });
      scope.setTag("appId", "com.example.app");
    });
    const observer = reporter.routeObserver();
    // With a limit of 100 this makes 300 steps, /0 to /299, of which the queue keeps /200 to /299.
    const steps = 3 * MAX_QUEUED_BREADCRUMBS;
    for (let step = 0; step < steps; step++)
      observer.didPush({ name: `/${step}`, kind: "page" }, undefined);
    // Queued with a snapshot of user and tags, whereas the capture after the load takes them from
    // the scope that load sets on the SDK at its end.
    await reporter.captureException(new Error("after many steps"));
    await reporter.loadSdk();
    await reporter.captureException(new Error("after the load"));
    const events = await recorder.sentEvents();
    expect(events.map(({ user, tags }) => ({ user: user?.id, tags }))).toEqual(
      Array(2).fill({ user: "5178", tags: { appId: "com.example.app" } }),
    );
    const navigations = events[0]?.breadcrumbs?.filter(({ category }) => category === "navigation");
    expect(navigations).toHaveLength(MAX_QUEUED_BREADCRUMBS);
    expect(navigations?.at(-1)?.data).toEqual({ state: "didPush", to: `/${steps - 1}` });
  });

  it("cuts long messages and texts to a sane length", async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(configure, () => {});
    await reporter.configureScope((scope) => scope.setTag("note", "t".repeat(5000)));
    await reporter.loadSdk();
    const megabyte = "m".repeat(1_000_000);
    await reporter.captureException(new Error(megabyte));
    // A bare string rather than an Error, so it arrives as the event's message and not as an
    // exception value.
    await reporter.captureException(megabyte);
    const [error, text] = await recorder.sentEvents();
    expect(error?.exception?.values?.[0]?.value).toBe(`${"m".repeat(MAX_MESSAGE_LENGTH - 1)}…`);
    expect(text?.message?.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
    // Bounds the whole event, so the full text cannot slip through in some other member.
    expect(JSON.stringify(text).length).toBeLessThan(4 * MAX_MESSAGE_LENGTH);
    expect(error?.tags?.note).toHaveLength(MAX_EXTRA_LENGTH);
  });

  it("hands the options to the SDK, with its own error handlers, sessions and URL breadcrumbs left out", async () => {
    const { reporter } = setUp();
    await reporter.init(
      (options) => {
        configure(options);
        options.sampleRate = 0.75;
      },
      () => {},
    );
    await reporter.loadSdk();
    const client = Sentry.getClient();
    expect(client?.getOptions()).toMatchObject({
      dsn: "https://publickey@errors.example/42",
      release: "com.example.app@2.0.0+7",
      environment: "production",
      sampleRate: 0.75,
    });
    // The app's own capture reports uncaught errors once; sessions are no report it asked for.
    for (const name of ["GlobalHandlers", "BrowserApiErrors", "BrowserSession"])
      expect(client?.getIntegrationByName(name), name).toBeUndefined();
    // Shows that the lookup by name does find an installed integration, so the undefined results
    // above mean something.
    expect(client?.getIntegrationByName("Breadcrumbs")).toBeDefined();
  });

  it("adds no breadcrumb for clicks and key presses, beside the screens' own", async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(configure, () => {});
    await reporter.loadSdk();
    // The field must be in the document and the key event must bubble, or a listener on the
    // document would miss them and the test would prove nothing.
    const field = document.body.appendChild(document.createElement("input"));
    field.click();
    field.dispatchEvent(new KeyboardEvent("keypress", { key: "k", bubbles: true }));
    reporter.routeObserver().didPush({ name: "/search", kind: "page" }, undefined);
    await reporter.captureException(new Error("after typing"));
    const [event] = await recorder.sentEvents();
    expect(event?.breadcrumbs?.map(({ category }) => category)).toEqual(["navigation"]);
    field.remove();
  });

  it("sends what beforeSend left alone unchanged, the stack trace included", async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(
      (options) => {
        configure(options);
        // The spread keeps the other members the same objects, and applyCrashEvent writes back
        // only members whose identity changed, so the exceptions and their stack frames stay
        // untouched.
        options.beforeSend = (event) => ({ ...event, tags: { checked: "yes" } });
      },
      () => {},
    );
    await reporter.loadSdk();
    await reporter.captureException(new Error("with stack"));
    const [event] = await recorder.sentEvents();
    expect(event?.tags).toEqual({ checked: "yes" });
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });
});
