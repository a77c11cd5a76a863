import type { CrashBreadcrumb, CrashReporterOptions, CrashUser } from "./definitions";
import type { UncaughtErrorSource } from "./uncaught_errors";

/** The crash service's SDK once loaded and started: what the reporter's queued calls go to. */
export interface CrashSdk {
  /** Reports `error`; `uncaughtFrom` tells where an error nobody caught came from. */
  captureException(
    error: unknown,
    hint: Readonly<Record<string, string>>,
    uncaughtFrom?: UncaughtErrorSource,
  ): void;
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** Starts the loaded SDK with the reporter's options. */
export type StartCrashSdk = (options: CrashReporterOptions) => CrashSdk;
