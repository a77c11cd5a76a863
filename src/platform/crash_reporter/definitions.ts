import type { RouteObserver } from "../ui/navigator/route_observer";

/** One exception of a report: the error's type name and message. */
export interface CrashException {
  readonly type: string;
  readonly value: string;
}

/** Who used the app, as far as reports may tell. */
export interface CrashUser {
  readonly id: string;
}

/** A step the app took before the report, e.g. a navigation. */
export interface CrashBreadcrumb {
  /** What kind of step: "navigation", "console", "ui.click"… */
  readonly category: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, string>>;
  /** When it happened, in milliseconds since the epoch. */
  readonly timestamp: number;
}

/** A report as beforeSend sees it; return a changed copy to change what is sent. */
export interface CrashEvent {
  /** The message of a report about a non-error value, e.g. a rejected string. */
  readonly message?: string;
  /** The error and the errors that caused it, the outermost last; empty for pure messages. */
  readonly exceptions: readonly CrashException[];
  /** False for errors that nobody caught (global `error` and `unhandledrejection`). */
  readonly handled: boolean;
  readonly tags?: Readonly<Record<string, string>>;
  readonly user?: CrashUser;
  readonly release?: string;
  readonly environment?: string;
  /** The steps before the report, oldest first. */
  readonly breadcrumbs?: readonly CrashBreadcrumb[];
}

/** The text entries given with a captured exception, handed to beforeSend. */
export interface CrashHint {
  readonly entries: Readonly<Record<string, string>>;
  /** A fixed description naming the type, never the entries, which may hold private data. */
  toString(): string;
}

/** Decides what of a report is sent: the event as it should go, or null to drop it. */
export type CrashBeforeSend = (event: CrashEvent, hint: CrashHint) => CrashEvent | null;

/** The reporter's settings, handed with their defaults to init's `configure` to change. */
export interface CrashReporterOptions {
  /** Where reports go; required. */
  dsn: string | undefined;
  /** The app's release, e.g. "com.example.app@1.2.3+45". */
  release: string | undefined;
  /** Default "production". */
  environment: string;
  /** The share of error reports sent, from 0 to 1, drawn at random per report; default 1. */
  sampleRate: number;
  /** Runs on each sampled report before it is sent; default none. */
  beforeSend: CrashBeforeSend | undefined;
}

/** Context added to every later report. */
export interface CrashScope {
  /** Sets the reports' user; null forgets it. */
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
}

/**
 * Reports errors to the crash service. Capture works from init on; the service's SDK loads later,
 * after the first screen, and is then handed what was captured meanwhile, in order.
 */
export interface CrashReporter {
  /**
   * Applies the defaults, lets `configure` change them, installs capture of uncaught errors and
   * rejections, then runs `appRunner`; called once, first thing at start. Rejects with "DSN is
   * required." when no dsn is set (and runs nothing), or with the error `appRunner` threw, after
   * reporting it as uncaught.
   */
  init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  /**
   * Loads the SDK; start-up calls it once the first screen is attached. Without that call the SDK
   * loads 10 seconds after init, so that a start-up that never reaches its first screen is still
   * reported. Resolves once loaded; rejects before init, or when loading failed (a later call retries).
   */
  loadSdk(): Promise<void>;
  /**
   * Reports `error` with `hint` entries for beforeSend; resolves once the report is handed over
   * (queued, or given to the SDK), never waiting for delivery.
   */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  /** Lets `configure` add user and tags to every later report; resolves once applied. */
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  /** An observer for the navigator, recording each push and pop as a "navigation" breadcrumb. */
  routeObserver(): RouteObserver;
}
