/** What became of a logged event. */
export type FlurryEventRecordStatus =
  /** Recorded for the next report. */
  | "recorded"
  /** Not recorded: the agent was not built yet. */
  | "failed"
  /** Not recorded: more parameters than an event may carry (10). */
  | "paramsLimitReached";

/**
 * The Flurry analytics agent. Settings made before build apply to the whole session; every
 * operation resolves once the agent took it.
 */
export interface Flurry {
  /** Whether sessions report the device's location. */
  setReportLocation(on: boolean): Promise<void>;
  /** Whether sessions in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  /** Whether the user opted out of the sale of their data. */
  setDataSaleOptOut(on: boolean): Promise<void>;
  /** The app version reported with the sessions. */
  setVersionName(name: string): Promise<void>;
  /** Starts the agent with the app's API key; events are recorded from then on. */
  build(apiKey: string): Promise<void>;
  /** The app's identifier of its user, reported with the sessions. */
  setUserId(id: string): Promise<void>;
  /** Logs the event `name` with `params`; answers whether it was recorded. */
  logEvent(
    name: string,
    params: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus>;
}
