/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /**
   * Android's API level (e.g. 34); undefined when not on Android. On the web a developer can
   * simulate one: the start URL's query parameter `androidApiLevel=NN` or, failing that, the
   * localStorage item "dev.androidApiLevel" holding NN.
   */
  androidApiLevel(): Promise<number | undefined>;
  /** The user's preferred locales as BCP 47 tags, most preferred first; possibly none. */
  preferredLocales(): readonly string[];
}
