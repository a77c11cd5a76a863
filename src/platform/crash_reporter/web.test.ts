import * as Sentry from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StartCrashSdk } from "./crash_sdk";
import type { CrashReporterOptions } from "./definitions";
import { startSentry } from "./sentry_crash_sdk";
import { SentryRecorder } from "./sentry_recorder";
import { MAX_QUEUED_CALLS, WebCrashReporter, type WebCrashReporterDependencies } from "./web";

function configure(options: CrashReporterOptions): void {
  options.dsn = "https://publickey@errors.example/42";
  options.release = "com.example.app@2.0.0+7";
}

function setUp(dependencies: Partial<WebCrashReporterDependencies> = {}) {
  const recorder = new SentryRecorder();
  const startRecordingSentry: StartCrashSdk = (options) => startSentry(options, recorder.transport);
  const importSdk = vi.fn(async () => startRecordingSentry);
  const reporter = new WebCrashReporter({
    globalTarget: new EventTarget(),
    importSdk,
    scheduleDeadline: () => {},
    ...dependencies,
  });
  return { reporter, importSdk, recorder };
}

describe("WebCrashReporter", () => {
  afterEach(() => SentryRecorder.reset());

  it("loads the SDK only when asked, and once", async () => {
    const { reporter, importSdk } = setUp();
    await reporter.init(configure, () => {});
    await reporter.captureException(new Error("queued"));
    expect(importSdk).not.toHaveBeenCalled();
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
    await vi.waitFor(async () => expect(await recorder.sentEvents()).toHaveLength(1));
  });

  it("keeps the reports when the SDK failed to load, and sends them on the next attempt", async () => {
    const recorder = new SentryRecorder();
    const importSdk = vi
      .fn<() => Promise<StartCrashSdk>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue((options) => startSentry(options, recorder.transport));
    const { reporter } = setUp({ importSdk });
    await reporter.init(configure, () => {});
    await reporter.captureException(new Error("kept"));
    await expect(reporter.loadSdk()).rejects.toThrow("Failed to fetch dynamically imported module");
    await reporter.loadSdk();
    expect(
      (await recorder.sentEvents()).map(({ exception }) => exception?.values?.[0]?.value),
    ).toEqual(["kept"]);
  });

  it(`keeps only the last ${MAX_QUEUED_CALLS} calls while the SDK is not loaded`, async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(configure, () => {});
    for (let index = 0; index <= MAX_QUEUED_CALLS; index++)
      await reporter.captureException(new Error(`${index}`));
    await reporter.loadSdk();
    const values = (await recorder.sentEvents()).map(
      ({ exception }) => exception?.values?.[0]?.value,
    );
    expect(values).toHaveLength(MAX_QUEUED_CALLS);
    expect(values[0]).toBe("1");
  });

  it("hands the options to the SDK, with its own uncaught-error handlers and URL breadcrumbs left out", async () => {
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
    expect(client?.getIntegrationByName("GlobalHandlers")).toBeUndefined();
    expect(client?.getIntegrationByName("Breadcrumbs")).toBeDefined();
  });

  it("sends what beforeSend left alone unchanged, the stack trace included", async () => {
    const { reporter, recorder } = setUp();
    await reporter.init(
      (options) => {
        configure(options);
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
