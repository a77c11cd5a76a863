/** Settings of crash reporting for this app. */
export interface SentryConfig {
  /** User id under which the app's crash reports are filed (decimal digits). */
  readonly userId: string;
  /** Ingestion address of the crash-reporting service for this app. */
  readonly dsn: string;
}
