/*
 * An in-memory Flurry for tests: each operation appends its name and arguments to one list, and
 * logEvent answers by the same rule as WebFlurry. Calling build sets a flag that stays set, so
 * only events logged before it answer "failed".
 */
import type { Flurry, FlurryEventRecordStatus } from "./definitions";
import { eventRecordStatus } from "./event_record_status";

/** One call the fake received. */
export interface FlurryCall {
  readonly operation: keyof Flurry;
  readonly args: readonly (boolean | string | Readonly<Record<string, string>>)[];
}

/** A Flurry that records its calls in order and answers events as the real agent would. */
export class FakeFlurry implements Flurry {
  private readonly received: FlurryCall[] = [];
  private built = false;

  /** Every call so far, oldest first. */
  get calls(): readonly FlurryCall[] {
    // This is the live list, not a copy: an array read earlier grows with later calls.
    return this.received;
  }

  async setReportLocation(on: boolean): Promise<void> {
    this.record("setReportLocation", on);
  }

  async setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void> {
    this.record("setIncludeBackgroundSessionsInMetrics", on);
  }

  async setDataSaleOptOut(on: boolean): Promise<void> {
    this.record("setDataSaleOptOut", on);
  }

  async setVersionName(name: string): Promise<void> {
    this.record("setVersionName", name);
  }

  async build(apiKey: string): Promise<void> {
    this.built = true;
    this.record("build", apiKey);
  }

  async setUserId(id: string): Promise<void> {
    this.record("setUserId", id);
  }

  async logEvent(
    name: string,
    params: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    // Recorded before the status is worked out, so events that are turned away appear in the calls
    // too.
    this.record("logEvent", name, params);
    return eventRecordStatus(this.built, params);
  }

  private record(operation: keyof Flurry, ...args: FlurryCall["args"]): void {
    this.received.push({ operation, args });
  }
}
