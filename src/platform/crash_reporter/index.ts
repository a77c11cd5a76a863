import type { Logger } from "../logging/definitions";
import type { CrashReporter } from "./definitions";
import { WebCrashReporter } from "./web";

/**
 * The app's CrashReporter: Sentry's browser SDK, in the native shell's web view too, as long as no
 * native Sentry plugin is part of the build. The SDK is a chunk of its own, loaded after the first
 * screen; a failed load goes to `logger`'s developer log.
 */
export function createCrashReporter(logger: Logger): CrashReporter {
  return new WebCrashReporter({
    globalTarget: window,
    importSdk: async () => (await import("./sentry_crash_sdk")).startSentry,
    developerLog: (line) => logger.developerLog(line),
  });
}
