import type { RouteObserver } from "../ui/navigator/route_observer";
import { resolveCrashReporterOptions } from "./crash_reporter_options";
import type { CrashSdk, StartCrashSdk } from "./crash_sdk";
import type { CrashReporter, CrashReporterOptions, CrashScope } from "./definitions";
import { createNavigationObserver } from "./navigation_breadcrumbs";
import { SdkNotInitialisedError } from "./sdk_not_initialised_error";
import { listenForUncaughtErrors } from "./uncaught_errors";

/** What the web reporter works with; the real ones in production, recording ones in tests. */
export interface WebCrashReporterDependencies {
  /** Where uncaught errors are announced: the window. */
  readonly globalTarget: EventTarget;
  /** Loads the SDK, a chunk of its own, e.g. startSentry from sentry_crash_sdk.ts. */
  readonly importSdk: () => Promise<StartCrashSdk>;
  /** Calls `load` when the SDK must load at the latest: SDK_LOAD_DEADLINE_MS after init by default. */
  readonly scheduleDeadline?: (load: () => void) => void;
}

/** How long after init the SDK loads if start-up never called loadSdk. */
export const SDK_LOAD_DEADLINE_MS = 10_000;

/** The most calls kept while the SDK is not loaded; the oldest go first, so memory stays bounded. */
export const MAX_QUEUED_CALLS = 100;

type SdkCall = (sdk: CrashSdk) => void;

/**
 * The crash reporter whose SDK loads lazily, the way Sentry's own loader script does it: capture
 * works at once, every call is queued until the SDK is there, and then replayed in order. Only this
 * queue is on the first screen; all that knows the SDK loads with it.
 */
export class WebCrashReporter implements CrashReporter {
  private options: CrashReporterOptions | undefined;
  private sdk: CrashSdk | undefined;
  private loading: Promise<void> | undefined;
  private readonly queued: SdkCall[] = [];

  constructor(private readonly dependencies: WebCrashReporterDependencies) {}

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    this.options = resolveCrashReporterOptions(configure);
    listenForUncaughtErrors(this.dependencies.globalTarget, (error, source) =>
      this.call((sdk) => sdk.captureException(error, {}, source)),
    );
    const scheduleDeadline =
      this.dependencies.scheduleDeadline ?? ((load) => setTimeout(load, SDK_LOAD_DEADLINE_MS));
    // A failed load keeps the reports queued for a later loadSdk.
    scheduleDeadline(() => void this.loadSdk().catch(() => {}));
    try {
      appRunner();
    } catch (error) {
      this.call((sdk) => sdk.captureException(error, {}, "onerror"));
      throw error;
    }
  }

  loadSdk(): Promise<void> {
    const options = this.options;
    if (options === undefined) return Promise.reject(new SdkNotInitialisedError());
    this.loading ??= this.load(options).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async captureException(
    error: unknown,
    hint: Readonly<Record<string, string>> = {},
  ): Promise<void> {
    this.call((sdk) => sdk.captureException(error, hint));
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    configure({
      setUser: (user) => this.call((sdk) => sdk.setUser(user)),
      setTag: (key, value) => this.call((sdk) => sdk.setTag(key, value)),
    });
  }

  routeObserver(): RouteObserver {
    return createNavigationObserver((breadcrumb) =>
      this.call((sdk) => sdk.addBreadcrumb(breadcrumb)),
    );
  }

  private async load(options: CrashReporterOptions): Promise<void> {
    const startSdk = await this.dependencies.importSdk();
    const sdk = startSdk(options);
    this.sdk = sdk;
    for (const call of this.queued.splice(0)) call(sdk);
  }

  private call(call: SdkCall): void {
    if (this.sdk !== undefined) {
      call(this.sdk);
      return;
    }
    if (this.queued.length === MAX_QUEUED_CALLS) this.queued.shift();
    this.queued.push(call);
  }
}
