import type { RouteObserver } from "../ui/navigator/route_observer";
import { TextCrashHint } from "./crash_hint";
import { resolveCrashReporterOptions } from "./crash_reporter_options";
import type {
  CrashBreadcrumb,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
  CrashUser,
} from "./definitions";
import { createNavigationObserver } from "./navigation_breadcrumbs";
import { SdkNotInitialisedError } from "./sdk_not_initialised_error";

/** An exception the app handed to the reporter. */
export interface CapturedException {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>>;
  /** False for uncaught errors and rejections. */
  readonly handled: boolean;
}

/** The breadcrumbs a report carries at most, as in Sentry. */
const MAX_BREADCRUMBS = 100;

/** A captured exception with the scope at capture time, waiting for the SDK to be "loaded". */
interface PendingReport extends CapturedException {
  readonly tags: Readonly<Record<string, string>>;
  readonly user: CrashUser | undefined;
  readonly breadcrumbs: readonly CrashBreadcrumb[];
}

/**
 * A CrashReporter that records everything instead of sending it. It behaves like the web one: the
 * reports wait for loadSdk, then each is sampled (`random() > sampleRate` drops it), passed through
 * beforeSend (dropped when it returns null or throws), and kept in sentEvents. An error object is
 * reported once, however often it is captured.
 */
export class FakeCrashReporter implements CrashReporter {
  private resolvedOptions: CrashReporterOptions | undefined;
  private loaded = false;
  private readonly captured: CapturedException[] = [];
  private readonly pending: PendingReport[] = [];
  private readonly sent: CrashEvent[] = [];
  private readonly scopeTags = new Map<string, string>();
  private scopeUser: CrashUser | undefined;
  private readonly recordedBreadcrumbs: CrashBreadcrumb[] = [];
  private readonly alreadyReported = new WeakSet<object>();

  /** @param random the source of the sampling draws, in [0, 1) */
  constructor(private readonly random: () => number = Math.random) {}

  /** The options after init's configure; undefined before init or when it failed. */
  get options(): CrashReporterOptions | undefined {
    return this.resolvedOptions;
  }

  /** Whether loadSdk has completed. */
  get sdkLoaded(): boolean {
    return this.loaded;
  }

  /** Every exception handed over, in order: captured ones and uncaught ones. */
  get capturedExceptions(): readonly CapturedException[] {
    return this.captured;
  }

  /** The reports that would have been sent: sampled, after beforeSend. */
  get sentEvents(): readonly CrashEvent[] {
    return this.sent;
  }

  /** The scope's tags now. */
  get tags(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.scopeTags);
  }

  /** The scope's user now. */
  get user(): CrashUser | undefined {
    return this.scopeUser;
  }

  /** The breadcrumbs recorded so far (the last 100). */
  get breadcrumbs(): readonly CrashBreadcrumb[] {
    return this.recordedBreadcrumbs;
  }

  /** Acts as if `error` was thrown and nobody caught it; ignored before init, as on the web. */
  simulateUncaughtError(error: unknown): void {
    if (this.resolvedOptions !== undefined) this.capture(error, {}, false);
  }

  /** Acts as if a promise rejected with `reason` and nobody handled it; ignored before init. */
  simulateUnhandledRejection(reason: unknown): void {
    if (this.resolvedOptions !== undefined) this.capture(reason, {}, false);
  }

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    this.resolvedOptions = resolveCrashReporterOptions(configure);
    try {
      appRunner();
    } catch (error) {
      this.capture(error, {}, false);
      throw error;
    }
  }

  async loadSdk(): Promise<void> {
    if (this.resolvedOptions === undefined) throw new SdkNotInitialisedError();
    this.loaded = true;
    for (const report of this.pending.splice(0)) this.deliver(report);
  }

  async captureException(
    error: unknown,
    hint: Readonly<Record<string, string>> = {},
  ): Promise<void> {
    this.capture(error, hint, true);
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    configure({
      setUser: (user) => {
        this.scopeUser = user ?? undefined;
      },
      setTag: (key, value) => {
        this.scopeTags.set(key, value);
      },
    });
  }

  routeObserver(): RouteObserver {
    return createNavigationObserver((breadcrumb) => {
      this.recordedBreadcrumbs.push(breadcrumb);
      if (this.recordedBreadcrumbs.length > MAX_BREADCRUMBS) this.recordedBreadcrumbs.shift();
    });
  }

  private capture(error: unknown, hint: Readonly<Record<string, string>>, handled: boolean): void {
    this.captured.push({ error, hint, handled });
    if (typeof error === "object" && error !== null) {
      if (this.alreadyReported.has(error)) return;
      this.alreadyReported.add(error);
    }
    const report = {
      error,
      hint,
      handled,
      tags: this.tags,
      user: this.scopeUser,
      breadcrumbs: [...this.breadcrumbs],
    };
    if (this.loaded) this.deliver(report);
    else this.pending.push(report);
  }

  private deliver(report: PendingReport): void {
    const options = this.resolvedOptions;
    if (options === undefined || this.random() > options.sampleRate) return;
    const event = eventOf(report, options);
    if (options.beforeSend === undefined) {
      this.sent.push(event);
      return;
    }
    try {
      const wanted = options.beforeSend(event, new TextCrashHint(report.hint));
      if (wanted !== null) this.sent.push(wanted);
    } catch {
      // Like the SDK: a beforeSend that throws drops the report.
    }
  }
}

/** The report for `report`, built the way the SDK builds it. */
function eventOf(report: PendingReport, options: CrashReporterOptions): CrashEvent {
  const { error } = report;
  const description =
    error instanceof Error
      ? { exceptions: [{ type: error.name, value: error.message }] }
      : { message: String(error), exceptions: [{ type: "Error", value: String(error) }] };
  return {
    ...description,
    handled: report.handled,
    tags: Object.keys(report.tags).length > 0 ? report.tags : undefined,
    user: report.user,
    release: options.release,
    environment: options.environment,
    breadcrumbs: report.breadcrumbs.length > 0 ? report.breadcrumbs : undefined,
  };
}
