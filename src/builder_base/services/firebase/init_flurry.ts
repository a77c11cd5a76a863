import type { Flurry } from "../../../platform/flurry/definitions";
import { logFlurryEvent } from "./log_flurry_event";

/** What the Flurry set-up needs of the app model. */
export interface FlurryIdentity {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly appId: string;
}

/**
 * Sets Flurry up and sends the launch event. Each call is started without waiting for the one
 * before; their failures reach the crash reporter's global capture. The iOS key is handed over
 * with the Android one but only the Android key builds the agent here.
 */
export function initFlurry(app: FlurryIdentity, flurry: Flurry): void {
  void flurry.build(app.flurryAndroidApiKey);
  void flurry.setReportLocation(false);
  void flurry.setIncludeBackgroundSessionsInMetrics(false);
  void flurry.setDataSaleOptOut(true);
  void flurry.setUserId(app.projectId);
  void flurry.setVersionName(app.builderVersion);
  void logFlurryEvent(flurry, "v3-app-launch", {
    builderVersion: app.builderVersion,
    packageName: app.appId,
    projectId: app.projectId,
  });
}
