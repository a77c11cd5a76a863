import type { FlurryEventRecordStatus } from "./definitions";

/** The most parameters one event may carry, as in the Flurry SDK. */
export const MAX_EVENT_PARAMS = 10;

/** What becomes of an event with `params` logged by an agent that was `built` or not. */
export function eventRecordStatus(
  built: boolean,
  params: Readonly<Record<string, string>>,
): FlurryEventRecordStatus {
  if (!built) return "failed";
  return Object.keys(params).length > MAX_EVENT_PARAMS ? "paramsLimitReached" : "recorded";
}
