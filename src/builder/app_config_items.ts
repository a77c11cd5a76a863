import activitiesAddress from "virtual:app-activities";
import appConfig from "virtual:app-config";
import { AppConfigItems } from "../builder_base/config/app_config_items";
import type { ActivityConfig } from "../builder_base/config/app_config_schema";
import { configItem } from "../builder_base/helpers/config_item";
import { ActivityList } from "../builder_base/models/activity_list";
import { ACTIVITY_KINDS } from "./activity_kinds";
import { adReporterBuildSettings } from "./ad_reporter_build_settings";

/** This build's app: its checked configuration file. */
export { appConfig };

/** The configuration items of this build's app, made on first use (a missing build setting fails there). */
export const appConfigItems = configItem(
  () => new AppConfigItems(appConfig, ACTIVITY_KINDS, adReporterBuildSettings()),
);

/**
 * The app's activities: those the first screen's configuration carries at once, the rest from the
 * build's data file when first needed.
 */
export const appActivityList = configItem(() => {
  const items = appConfigItems();
  const firstScreen = appConfig.firstScreenActivities;
  const address = activitiesAddress;
  if (firstScreen === undefined || address === undefined) return new ActivityList(items);
  return new ActivityList(items, {
    readyRoutes: new Set(firstScreen.readyRoutes),
    fetchRest: async () => items.addActivities(await fetchActivities(address)),
  });
});

async function fetchActivities(address: string): Promise<readonly ActivityConfig[]> {
  const failed = (reason: unknown) =>
    new Error(`The app's activities could not be fetched from ${address}: ${String(reason)}`);
  const response = await fetch(address).catch((error: unknown) => {
    throw failed(error);
  });
  if (!response.ok) throw failed(response.status);
  return (await response.json()) as readonly ActivityConfig[];
}
