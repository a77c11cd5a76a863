import type { Flurry, FlurryEventRecordStatus } from "../../../platform/flurry/definitions";

/** Sends a named Flurry event with text parameters; callers start it and ignore the status. */
export function logFlurryEvent(
  flurry: Flurry,
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<FlurryEventRecordStatus> {
  return flurry.logEvent(name, parameters);
}
