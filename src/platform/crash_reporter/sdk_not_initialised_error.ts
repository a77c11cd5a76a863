/** loadSdk was called before init, so the SDK's options are unknown. */
export class SdkNotInitialisedError extends Error {
  override readonly name = "SdkNotInitialisedError";

  constructor() {
    super("CrashReporter.loadSdk was called before init");
  }
}
