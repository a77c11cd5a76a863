import type * as SentrySdk from "@sentry/browser";
import type { RouteObserver } from "../ui/navigator/route_observer";
import { TextCrashHint } from "./crash_hint";
import { resolveCrashReporterOptions } from "./crash_reporter_options";
import type { CrashReporter, CrashReporterOptions, CrashScope } from "./definitions";
import { createNavigationObserver } from "./navigation_breadcrumbs";
import { SdkNotInitialisedError } from "./sdk_not_initialised_error";
import { applyCrashEvent, crashEventFromSentry, sentryBreadcrumb } from "./sentry_event_mapping";
import { listenForUncaughtErrors, type UncaughtErrorSource } from "./uncaught_errors";

/** Sentry's browser SDK; only its types are imported here, the code loads with importSdk. */
export type Sdk = typeof SentrySdk;

/** What the web reporter works with; the real ones in production, recording ones in tests. */
export interface WebCrashReporterDependencies {
  /** Where uncaught errors are announced: the window. */
  readonly globalTarget: EventTarget;
  /** Loads the SDK, as a chunk of its own: `() => import("@sentry/browser")`. */
  readonly importSdk: () => Promise<Sdk>;
  /** Calls `load` when the SDK must load at the latest: SDK_LOAD_DEADLINE_MS after init by default. */
  readonly scheduleDeadline?: (load: () => void) => void;
  /** How reports travel: Sentry's fetch transport by default. */
  readonly transport?: SentrySdk.BrowserOptions["transport"];
}

/** How long after init the SDK loads if start-up never called loadSdk. */
export const SDK_LOAD_DEADLINE_MS = 10_000;

/** The most SDK calls kept while the SDK is not loaded; the oldest go first, so memory stays bounded. */
export const MAX_QUEUED_CALLS = 100;

type SdkCall = (sdk: Sdk) => void;

/**
 * The crash reporter over Sentry's browser SDK, loaded lazily the way Sentry's own loader script
 * does it: until the SDK is there, every call is queued, and the SDK replays them in order.
 */
export class WebCrashReporter implements CrashReporter {
  private options: CrashReporterOptions | undefined;
  private sdk: Sdk | undefined;
  private loading: Promise<void> | undefined;
  private readonly queued: SdkCall[] = [];

  constructor(private readonly dependencies: WebCrashReporterDependencies) {}

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    this.options = resolveCrashReporterOptions(configure);
    listenForUncaughtErrors(this.dependencies.globalTarget, (error, source) =>
      this.captureUncaught(error, source),
    );
    const scheduleDeadline =
      this.dependencies.scheduleDeadline ?? ((load) => setTimeout(load, SDK_LOAD_DEADLINE_MS));
    // A failed load keeps the reports queued for a later loadSdk.
    scheduleDeadline(() => void this.loadSdk().catch(() => {}));
    try {
      appRunner();
    } catch (error) {
      this.captureUncaught(error, "onerror");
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
    this.call((sdk) => sdk.captureException(error, { data: new TextCrashHint(hint) }));
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    configure({
      setUser: (user) => this.call((sdk) => sdk.setUser(user && { id: user.id })),
      setTag: (key, value) => this.call((sdk) => sdk.setTag(key, value)),
    });
  }

  routeObserver(): RouteObserver {
    return createNavigationObserver((breadcrumb) =>
      this.call((sdk) => sdk.addBreadcrumb(sentryBreadcrumb(breadcrumb))),
    );
  }

  private captureUncaught(error: unknown, source: UncaughtErrorSource): void {
    this.call((sdk) =>
      sdk.captureException(error, {
        data: new TextCrashHint(),
        mechanism: { type: source, handled: false },
      }),
    );
  }

  private async load(options: CrashReporterOptions): Promise<void> {
    const sdk = await this.dependencies.importSdk();
    sdk.init(this.sentryOptions(sdk, options));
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

  private sentryOptions(sdk: Sdk, options: CrashReporterOptions): SentrySdk.BrowserOptions {
    const { beforeSend } = options;
    return {
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      sampleRate: options.sampleRate,
      transport: this.dependencies.transport,
      integrations: (defaults) => [
        // Uncaught errors are captured from init on, before the SDK is there; its own handlers would
        // report them twice. Routes come from routeObserver; URL changes would only repeat them.
        ...defaults.filter(({ name }) => name !== "GlobalHandlers" && name !== "Breadcrumbs"),
        sdk.breadcrumbsIntegration({ history: false }),
      ],
      beforeSend:
        beforeSend &&
        ((event, hint) => {
          const seen = crashEventFromSentry(event);
          const crashHint = hint.data instanceof TextCrashHint ? hint.data : new TextCrashHint();
          const wanted = beforeSend(seen, crashHint);
          return wanted && applyCrashEvent(event, seen, wanted);
        }),
    };
  }
}
