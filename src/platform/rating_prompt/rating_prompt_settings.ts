/** How a rating prompt decides when to ask, and which store page it opens. */
export interface RatingPromptSettings {
  /** Put before each stored key, e.g. "rateApp_" gives "rateApp_launches". */
  readonly preferencesPrefix: string;
  /** The app's Google Play package name. */
  readonly storeIdentifier: string;
  /** Days after the first start before the first prompt. */
  readonly minimumDays: number;
  /** Days to wait after "later". */
  readonly remindDays: number;
  /** Starts needed before the prompt may show; counted from the first start, never reset. */
  readonly minimumLaunches: number;
}
