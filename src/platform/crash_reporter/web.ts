import type { RouteObserver } from "../ui/navigator/route_observer";
import { resolveCrashReporterOptions } from "./crash_reporter_options";
import type { CrashScopeSnapshot, CrashSdk, StartCrashSdk } from "./crash_sdk";
import type {
  CrashBreadcrumb,
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
  CrashUser,
} from "./definitions";
import { createNavigationObserver } from "./navigation_breadcrumbs";
import { SdkNotInitialisedError } from "./sdk_not_initialised_error";
import { listenForUncaughtErrors, type UncaughtErrorSource } from "./uncaught_errors";

/** What the web reporter works with; the real ones in production, recording ones in tests. */
export interface WebCrashReporterDependencies {
  /** Where uncaught errors are announced: the window. */
  readonly globalTarget: EventTarget;
  /** Loads the SDK, a chunk of its own, e.g. startSentry from sentry_crash_sdk.ts. */
  readonly importSdk: () => Promise<StartCrashSdk>;
  /** Calls `load` when the SDK must load at the latest: SDK_LOAD_DEADLINE_MS after init by default. */
  readonly scheduleDeadline?: (load: () => void) => void;
  /** The developer log, where a failed load of the SDK is written. */
  readonly developerLog: (line: string) => void;
}

/** How long after init the SDK loads if start-up never called loadSdk. */
export const SDK_LOAD_DEADLINE_MS = 10_000;

/** The most reports kept while the SDK is not loaded; the oldest go first, so memory stays bounded. */
export const MAX_QUEUED_REPORTS = 100;
/** The most breadcrumbs kept meanwhile, as many as the SDK keeps itself. */
export const MAX_QUEUED_BREADCRUMBS = 100;

/** A report waiting for the SDK, with the scope of its moment. */
interface QueuedReport {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>>;
  readonly uncaughtFrom: UncaughtErrorSource | undefined;
  readonly scope: CrashScopeSnapshot;
  /** How many breadcrumbs had been recorded before it, so replay keeps their order. */
  readonly breadcrumbsBefore: number;
}

interface QueuedBreadcrumb {
  readonly breadcrumb: CrashBreadcrumb;
  /** Its place among all breadcrumbs recorded since init. */
  readonly number: number;
}

/**
 * The crash reporter whose SDK loads lazily, the way Sentry's own loader script does it: capture
 * works at once, reports and breadcrumbs wait in bounded queues until the SDK is there, and are
 * then replayed in order. The scope (user and tags) is no queued call but the reporter's own
 * state: every report carries the scope of its moment, however many others were dropped. Only
 * this is on the first screen; all that knows the SDK loads with it.
 */
export class WebCrashReporter implements CrashReporter {
  private options: CrashReporterOptions | undefined;
  private sdk: CrashSdk | undefined;
  private loading: Promise<void> | undefined;
  private readonly reports: QueuedReport[] = [];
  private readonly breadcrumbs: QueuedBreadcrumb[] = [];
  private breadcrumbsRecorded = 0;
  private user: CrashUser | undefined;
  private readonly tags = new Map<string, string>();
  /** Error objects already reported: an error rethrown after its capture is not reported again. */
  private readonly reported = new WeakSet<object>();

  constructor(private readonly dependencies: WebCrashReporterDependencies) {}

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    this.options = resolveCrashReporterOptions(configure);
    listenForUncaughtErrors(this.dependencies.globalTarget, (error, source) =>
      this.capture(error, {}, source),
    );
    const scheduleDeadline =
      this.dependencies.scheduleDeadline ?? ((load) => setTimeout(load, SDK_LOAD_DEADLINE_MS));
    // A failed load is in the developer log, and keeps the reports queued for a later loadSdk.
    scheduleDeadline(() => void this.loadSdk().catch(() => {}));
    try {
      appRunner();
    } catch (error) {
      this.capture(error, {}, "onerror");
      throw error;
    }
  }

  loadSdk(): Promise<void> {
    const options = this.options;
    if (options === undefined) return Promise.reject(new SdkNotInitialisedError());
    this.loading ??= this.load(options).catch((error: unknown) => {
      this.loading = undefined;
      this.dependencies.developerLog("Crash reporter SDK failed to load");
      this.dependencies.developerLog(String(error));
      throw error;
    });
    return this.loading;
  }

  async captureException(
    error: unknown,
    hint: Readonly<Record<string, string>> = {},
  ): Promise<void> {
    this.capture(error, hint, undefined);
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    configure({
      setUser: (user) => {
        this.user = user ?? undefined;
        this.sdk?.setUser(user);
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
        this.sdk?.setTag(key, value);
      },
    });
  }

  routeObserver(): RouteObserver {
    return createNavigationObserver((breadcrumb) => {
      if (this.sdk !== undefined) {
        this.sdk.addBreadcrumb(breadcrumb);
      } else {
        this.breadcrumbsRecorded += 1;
        const queued = { breadcrumb, number: this.breadcrumbsRecorded };
        pushBounded(this.breadcrumbs, queued, MAX_QUEUED_BREADCRUMBS);
      }
    });
  }

  private capture(
    error: unknown,
    hint: Readonly<Record<string, string>>,
    uncaughtFrom: UncaughtErrorSource | undefined,
  ): void {
    if (typeof error === "object" && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    if (this.sdk !== undefined) {
      this.sdk.captureException(error, hint, uncaughtFrom);
      return;
    }
    const scope = { user: this.user, tags: Object.fromEntries(this.tags) };
    const report = {
      error,
      hint,
      uncaughtFrom,
      scope,
      breadcrumbsBefore: this.breadcrumbsRecorded,
    };
    pushBounded(this.reports, report, MAX_QUEUED_REPORTS);
  }

  private async load(options: CrashReporterOptions): Promise<void> {
    const startSdk = await this.dependencies.importSdk();
    const sdk = startSdk(options);
    const breadcrumbs = this.breadcrumbs.splice(0);
    const addBreadcrumbsUpTo = (last: number) => {
      for (
        let next = breadcrumbs[0];
        next !== undefined && next.number <= last;
        next = breadcrumbs[0]
      ) {
        breadcrumbs.shift();
        sdk.addBreadcrumb(next.breadcrumb);
      }
    };
    for (const report of this.reports.splice(0)) {
      addBreadcrumbsUpTo(report.breadcrumbsBefore);
      sdk.captureException(report.error, report.hint, report.uncaughtFrom, report.scope);
    }
    addBreadcrumbsUpTo(Number.POSITIVE_INFINITY);
    sdk.setUser(this.user ?? null);
    for (const [key, value] of this.tags) sdk.setTag(key, value);
    this.sdk = sdk;
  }
}

/** Appends `item`, dropping the oldest once `list` holds `limit` items. */
function pushBounded<T>(list: T[], item: T, limit: number): void {
  if (list.length === limit) list.shift();
  list.push(item);
}
