/** Settings of the rate-the-app prompt. */
export interface RateAppConfig {
  readonly enabled: boolean;
  /** Carried by the configuration; not read by the prompt. */
  readonly secondaryFlag: boolean;
  /** Days after the first start before the first prompt. */
  readonly minDays: number;
  /** Days to wait after "Maybe later". */
  readonly remindDays: number;
  /** The app's store identifier (its Google Play package name). */
  readonly appId: string;
  readonly message: string;
}
