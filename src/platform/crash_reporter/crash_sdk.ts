import type { CrashBreadcrumb, CrashReporterOptions, CrashUser } from "./definitions";
import type { UncaughtErrorSource } from "./uncaught_errors";

/** The user and tags of a report captured before the SDK was there, as they were at capture. */
export interface CrashScopeSnapshot {
  readonly user: CrashUser | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

/** The crash service's SDK once loaded and started: what the reporter's calls go to. */
export interface CrashSdk {
  /**
   * Reports `error`; `uncaughtFrom` tells where an error nobody caught came from, and `scope`,
   * when given, is the report's user and tags in place of the SDK's own.
   */
  captureException(
    error: unknown,
    hint: Readonly<Record<string, string>>,
    uncaughtFrom?: UncaughtErrorSource,
    scope?: CrashScopeSnapshot,
  ): void;
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** Starts the loaded SDK with the reporter's options. */
export type StartCrashSdk = (options: CrashReporterOptions) => CrashSdk;
