import type {
  CrashEvent,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
} from "../../platform/crash_reporter/definitions";

/** The app identity that crash reports carry. */
export interface CrashReportIdentity {
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly crashReportConfig: { readonly userId: string; readonly dsn: string };
}

/** Share of error reports that are sent. */
export const ERROR_SAMPLE_RATE = 0.1;

/** "appId+appVersion+versionCode@builderVersion", one per build. */
export function releaseText(app: CrashReportIdentity): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/**
 * Tags every report with "activity". Its value is the hint's own generic description, the same
 * for every report; the rule never drops a report.
 */
export function beforeSend(event: CrashEvent, hint: CrashHint): CrashEvent {
  return { ...event, tags: { ...event.tags, activity: hint.toString() } };
}

/** The options callback of the crash reporter's initialisation. */
export function configureCrashReporting(
  options: CrashReporterOptions,
  app: CrashReportIdentity,
): void {
  options.dsn = app.crashReportConfig.dsn;
  options.release = releaseText(app);
  options.beforeSend = beforeSend;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** The user and app tags of every report, in this order. */
export function configureCrashScope(scope: CrashScope, app: CrashReportIdentity): void {
  scope.setUser({ id: app.crashReportConfig.userId });
  scope.setTag("builderVersion", app.builderVersion);
  scope.setTag("appId", app.appId);
  scope.setTag("appVersion", app.appVersion);
  scope.setTag("versionCode", String(app.versionCode));
}

/**
 * Reports an error that stopped start-up before there was an app model to run, such as a
 * configuration error: crash reporting starts from the app's identity alone and sends the report
 * at once, with the user and tags, as there will be no first screen to wait for.
 */
export async function reportStartupFailure(
  reporter: CrashReporter,
  app: CrashReportIdentity,
  error: unknown,
): Promise<void> {
  await reporter.configureScope((scope) => configureCrashScope(scope, app));
  const failingRunner = () => {
    throw error;
  };
  // init reports what the runner throws, then fails with it: that failure is the one reported.
  await reporter
    .init((options) => configureCrashReporting(options, app), failingRunner)
    .catch(() => {});
  await reporter.loadSdk().catch(() => {});
}
