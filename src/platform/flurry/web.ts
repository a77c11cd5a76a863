import type { Logger } from "../logging/definitions";
import type { Flurry, FlurryEventRecordStatus } from "./definitions";
import { eventRecordStatus } from "./event_record_status";

/**
 * The web's stand-in for the Flurry SDK, which exists for Android and iOS only: it writes each call
 * to the developer log, so a developer sees what the app would report.
 */
export class WebFlurry implements Flurry {
  private built = false;

  constructor(private readonly logger: Logger) {}

  async setReportLocation(on: boolean): Promise<void> {
    this.log("setReportLocation", on);
  }

  async setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void> {
    this.log("setIncludeBackgroundSessionsInMetrics", on);
  }

  async setDataSaleOptOut(on: boolean): Promise<void> {
    this.log("setDataSaleOptOut", on);
  }

  async setVersionName(name: string): Promise<void> {
    this.log("setVersionName", name);
  }

  async build(apiKey: string): Promise<void> {
    this.built = true;
    this.log("build", apiKey);
  }

  async setUserId(id: string): Promise<void> {
    this.log("setUserId", id);
  }

  async logEvent(
    name: string,
    params: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    const status = eventRecordStatus(this.built, params);
    const line = `Flurry event ${name} ${JSON.stringify(params)}`;
    this.logger.developerLog(status === "recorded" ? line : `${line} not recorded: ${status}`);
    return status;
  }

  private log(operation: keyof Flurry, value: boolean | string): void {
    this.logger.developerLog(`Flurry ${operation} ${JSON.stringify(value)}`);
  }
}
