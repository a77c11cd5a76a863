import type { CrashReporterOptions } from "./definitions";

/** The options after `configure` changed the defaults; throws where the result cannot work. */
export function resolveCrashReporterOptions(
  configure: (options: CrashReporterOptions) => void,
): CrashReporterOptions {
  const options: CrashReporterOptions = {
    dsn: undefined,
    release: undefined,
    environment: "production",
    sampleRate: 1,
    beforeSend: undefined,
  };
  configure(options);
  if (!options.dsn) throw new Error("DSN is required.");
  if (!(options.sampleRate >= 0 && options.sampleRate <= 1)) {
    throw new RangeError(`sampleRate must lie between 0 and 1, not ${options.sampleRate}`);
  }
  return options;
}
